import type { ReactNode } from 'react';
import styled, { useTheme } from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { useModal } from '../../core/store/overlayHooks';
import { rgba } from '../../core/theme/colors';
import { wrapTextStyle } from '../../core/utils/styleFragments';
import { truncateString } from '../../core/utils/text';
import { ModalBody, ModalHeader } from '../../overlays/Modal/ModalParts';

const Block = styled.div`
  position: relative;
  width: 100%;
`;

const TextBox = styled.div`
  position: relative;
  height: 100%;
  overflow: hidden;
  white-space: pre-line;
`;

const Fade = styled.div<{ $color: string }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 100%;
  max-height: 150px;
  background: linear-gradient(180deg, ${({ $color }) => rgba($color, 0)} -33.8%, ${({ $color }) => $color} 85.34%);
`;

const SeeMore = styled(Button)`
  position: absolute;
  bottom: 10px;
  left: 50%;
  transform: translateX(-50%);
  z-index: 1;
`;

const ScrollingBody = styled(ModalBody)`
  height: 500px;
  overflow-y: auto;
  white-space: pre-line;
  ${wrapTextStyle}
`;

export interface ReadMoreModalContentProps {
  header: string;
  children: string;
}

/** The whole text in the library's modal, under its header with a close button. */
export function ReadMoreModalContent({ header, children }: ReadMoreModalContentProps) {
  const { closeModal } = useModal();
  return (
    <>
      <ModalHeader toggle={closeModal}>{header}</ModalHeader>
      <ScrollingBody>{children}</ScrollingBody>
    </>
  );
}

export interface ReadMoreOverlayProps {
  children: ReactNode;
  modalHeader: string;
  className?: string;
  fadeColor?: string;
  maxCharacterCount?: number;
}

/** A long text cut at `maxCharacterCount` under a fade, with "See More" opening the whole text in the modal. */
export function ReadMoreOverlay({ children, modalHeader, className, fadeColor, maxCharacterCount = 700 }: ReadMoreOverlayProps) {
  const theme = useTheme();
  const { openModal } = useModal();
  if (typeof children !== 'string' || children.length < maxCharacterCount) return <>{children}</>;
  const text = children;
  return (
    <Block className={className}>
      <TextBox>
        {truncateString(text, maxCharacterCount)}
        <Fade $color={fadeColor ?? theme.baseColors.white} />
      </TextBox>
      <SeeMore
        color="primary"
        size="sm"
        onClick={() =>
          openModal({
            size: 'lg',
            centered: true,
            content: <ReadMoreModalContent header={modalHeader}>{text}</ReadMoreModalContent>,
          })
        }
      >
        See More
      </SeeMore>
    </Block>
  );
}
