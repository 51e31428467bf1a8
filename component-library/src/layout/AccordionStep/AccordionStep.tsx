import type { ReactNode } from 'react';
import { ChevronRight } from 'react-feather';
import { Collapse, Progress } from 'reactstrap';
import styled, { css, useTheme } from 'styled-components';
import { pressOnEnterOrSpace } from '../../core/utils/keys';

const TURN = '0.25s ease';

const StepCard = styled.div<{ $showBoxShadow: boolean; $isDisabled: boolean }>`
  margin-bottom: 12px;
  border-radius: 5px;
  overflow: hidden;
  background: ${({ theme }) => theme.baseColors.white};
  ${({ $showBoxShadow, $isDisabled, theme }) =>
    $showBoxShadow &&
    css`
      box-shadow: ${theme.boxShadows.dp3};
      transition: box-shadow ${TURN};
      ${!$isDisabled &&
      css`
        &:hover {
          box-shadow: ${theme.boxShadows.dp8};
        }
      `}
    `}
`;

const HeaderRow = styled.div<{ $isDisabled: boolean; $hasBottomBorder: boolean; $isOpen: boolean }>`
  display: flex;
  flex: 1 1 auto;
  align-items: center;
  user-select: none;
  cursor: ${({ $isDisabled }) => ($isDisabled ? 'default' : 'pointer')};
  border-bottom-left-radius: 0;
  border-bottom-right-radius: 0;
  ${({ $hasBottomBorder, $isOpen, theme }) =>
    $hasBottomBorder &&
    css`
      border-bottom: ${$isOpen ? '1px' : '0'} solid ${theme.borderColors.dark.medium};
      transition: border-width ${TURN};
    `}
`;

const OpenIndicator = styled.div<{ $isOpen: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  margin-right: 24px;

  svg {
    transform: rotate(${({ $isOpen }) => ($isOpen ? '90deg' : '0deg')});
    transition: transform ${TURN};
  }
`;

const StepProgress = styled(Progress)`
  &&,
  && .progress-bar {
    margin-bottom: 0;
    border-radius: 0;
  }
`;

export interface AccordionStepProps {
  className?: string;
  onClick?: () => void;
  isOpen?: boolean;
  header?: ReactNode;
  body?: ReactNode;
  progress?: number;
  showBoxShadow?: boolean;
  showOpenIndicator?: boolean;
  showBottomBorder?: boolean;
  openIndicatorSize?: number;
  openIndicatorColor?: string;
  onEntering?: () => void;
  onEntered?: () => void;
  onExiting?: () => void;
  onExited?: () => void;
  isDisabled?: boolean;
}

/** A collapsible step card, open exactly while the host says so; its header is a button whose press (a click, Enter or Space) goes to the host. */
export function AccordionStep({
  className,
  onClick = () => {},
  isOpen = false,
  header,
  body,
  progress,
  showBoxShadow = true,
  showOpenIndicator = false,
  showBottomBorder = true,
  openIndicatorSize = 25,
  openIndicatorColor,
  onEntering,
  onEntered,
  onExiting,
  onExited,
  isDisabled = false,
}: AccordionStepProps) {
  const theme = useTheme();
  const hasProgress = progress !== undefined && progress !== null;
  return (
    <StepCard className={className} $showBoxShadow={showBoxShadow} $isDisabled={isDisabled}>
      <HeaderRow
        role="button"
        tabIndex={0}
        aria-expanded={isOpen}
        onClick={onClick}
        onKeyDown={pressOnEnterOrSpace}
        $isDisabled={isDisabled}
        $hasBottomBorder={!hasProgress && showBottomBorder}
        $isOpen={isOpen}
      >
        {header}
        {showOpenIndicator && !isDisabled && (
          <OpenIndicator $isOpen={isOpen}>
            <ChevronRight size={openIndicatorSize} color={openIndicatorColor ?? theme.baseColors.loblolly} />
          </OpenIndicator>
        )}
      </HeaderRow>
      {hasProgress && <StepProgress className="progress-xs" color="success" value={progress} />}
      <Collapse isOpen={isOpen} onEntering={onEntering} onEntered={onEntered} onExiting={onExiting} onExited={onExited}>
        {body}
      </Collapse>
    </StepCard>
  );
}
