import type { ReactElement, ReactNode } from 'react';
import styled from 'styled-components';
import { wrapTextStyle } from '../../core/utils/styleFragments';
import { LinkButton } from '../../controls/LinkButton/LinkButton';

export interface SnackbarAction {
  text: ReactNode;
  action: () => void;
  /**
   * The card does not read this field from the action; showSnackbar copies it into the card's own
   * closeOnAction prop, where undefined becomes true.
   */
  closeOnAction?: boolean;
}

export interface SnackbarBodyProps {
  title: ReactNode;
  message?: ReactNode;
  icon: ReactElement;
  action?: SnackbarAction;
  closeOnAction?: boolean;
  /** Handed over by the notifier. */
  toastProps?: { closeToast: () => void };
}

const Row = styled.div`
  display: flex;
  align-items: center;
  margin: 0;
  border-radius: 8px;
`;

const IconBlock = styled.div`
  align-self: baseline;
  padding-left: 0;
  padding-right: 4px;
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

// 280px wide, or what a narrow screen leaves of it.
const Title = styled.h2`
  font-size: 14px;
  font-weight: 600;
  margin: 0;
  width: 280px;
  max-width: 100%;
`;

const Message = styled.p`
  margin: 0;
  padding-top: 8px;
  color: ${({ theme }) => theme.baseColors.colorPaletteBlack};
  width: 280px;
  max-width: 100%;
  ${wrapTextStyle}
`;

/** The card of a snackbar: icon, title, the message when given, and the action link when given. */
export function SnackbarBody({ title, message, icon, action, closeOnAction = true, toastProps }: SnackbarBodyProps) {
  // A message of 0 is a message; && would draw it as a stray "0" beside the card's column.
  const hasMessage = message !== undefined && message !== null && message !== false && message !== '';
  const runAction = () => {
    action?.action();
    if (closeOnAction) toastProps?.closeToast();
  };
  return (
    <Row className="notify-snackbar">
      <IconBlock>{icon}</IconBlock>
      <Column>
        <Title>{title}</Title>
        {hasMessage && <Message>{message}</Message>}
        {action && <LinkButton onClick={runAction}>{action.text}</LinkButton>}
      </Column>
    </Row>
  );
}
