/*
 * Renders the content of a one-line toast as a flex row, decided by its props alone.
 */
import type { ReactElement, ReactNode } from 'react';
import styled from 'styled-components';

export interface ToastBodyProps {
  title: ReactNode;
  /**
   * An undefined message renders nothing after the bar, so an error toast without one reads
   * "Error|".
   */
  message: ReactNode;
  icon: ReactElement;
}

const Row = styled.div`
  display: flex;
  align-items: center;
  margin: 0;
`;

const IconBlock = styled.div`
  display: flex;
  align-items: center;
  padding: 0 1rem;
`;

const Title = styled.p`
  font-weight: 700;
  margin: 0;
`;

const Bar = styled.span`
  padding: 0 1rem;
`;

/** One line: the icon, the bold title, a bar and the message. */
export function ToastBody({ title, message, icon }: ToastBodyProps) {
  return (
    <Row className="toastBody">
      <IconBlock>{icon}</IconBlock>
      <Title>{title}</Title>
      <Bar>|</Bar>
      {message}
    </Row>
  );
}
