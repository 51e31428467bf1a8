/*
 * Supplies the pieces a caller composes inside a modal's content: a title bar of the library's
 * own, and the kit's body and footer, the latter with added spacing. None of them reads the store,
 * so closing works only through the callback handed to the title bar or to the caller's own
 * buttons.
 */
import type { ReactNode } from 'react';
import { X } from 'react-feather';
import { ModalBody as KitModalBody, ModalFooter as KitModalFooter, type ModalBodyProps, type ModalFooterProps } from 'reactstrap';
import styled from 'styled-components';
import { noWrapStyle } from '../../core/utils/styleFragments';
import { Button } from '../../controls/Button/Button';

export type { ModalBodyProps, ModalFooterProps };

export interface ModalHeaderProps {
  children?: ReactNode;
  /**
   * Passed straight to the button's onClick, so any argument the button supplies reaches it. Wrap
   * a function with an optional parameter, as in () => handleToggle(), or that argument could be
   * taken for the close reason.
   */
  toggle?: (() => void) | null;
  className?: string;
}

const Bar = styled.div`
  display: flex;
  align-items: center;
  padding: 0 0.8rem;
  background: ${({ theme }) => theme.baseColors.cultured};
  border-radius: 0.42rem;
  border-bottom: none;

  .btn-flat-dark {
    background: transparent;
    border-color: transparent;
    color: ${({ theme }) => theme.baseColors.jet};
  }
`;

/**
 * As a flex item the heading would not shrink below its text's width; min-width: 0 lifts that
 * limit, so a long title leaves room for the close button.
 */
const Heading = styled.h5`
  ${noWrapStyle}
  padding: 0.8rem 0;
  line-height: 1.45;
  margin: 0;
  width: 100%;
  min-width: 0;
`;

/**
 * The automatic margin keeps the button at the right edge even when there is no heading to push it
 * there.
 */
const CloseButton = styled(Button)`
  margin-left: auto;
`;

/** The modal's title bar, with a round close button when given `toggle`. */
export function ModalHeader({ children = null, toggle = null, className }: ModalHeaderProps) {
  // Only null and undefined leave the heading out; an empty string or 0 still renders one.
  return (
    <Bar className={className}>
      {children !== null && children !== undefined && <Heading>{children}</Heading>}
      {toggle && (
        <CloseButton color="flat-dark" className="btn-icon rounded-circle" aria-label="close" onClick={toggle}>
          <X size={14} />
        </CloseButton>
      )}
    </Bar>
  );
}

/** The layout kit's modal body. */
export function ModalBody(props: ModalBodyProps) {
  return <KitModalBody {...props} />;
}

const StyledFooter = styled(KitModalFooter)`
  button {
    margin-left: 1rem;
  }
`;

/** The layout kit's modal footer, a 1rem gap before each button. */
export function ModalFooter(props: ModalFooterProps) {
  return <StyledFooter {...props} />;
}
