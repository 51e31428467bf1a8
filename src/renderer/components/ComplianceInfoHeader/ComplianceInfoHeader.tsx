/*
 * Lays out a card header with a fixed-width icon column beside a title and a subheader. A string
 * subheader is wrapped in CardText, while other nodes are rendered as passed, so a caller can
 * supply its own markup there.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { CardHeading, CardText } from '../../styles/cardText';

export interface ComplianceInfoHeaderProps {
  title: string;
  icon: ReactNode;
  subheader: ReactNode;
}

const Row = styled.div`
  display: flex;
  align-items: center;
  text-align: left;
`;

const IconColumn = styled.div`
  flex: 0 0 3rem;
  width: 3rem;
  display: flex;
  align-items: center;
`;

export function ComplianceInfoHeader({ title, icon, subheader }: ComplianceInfoHeaderProps) {
  return (
    <Row>
      <IconColumn>{icon}</IconColumn>
      <div>
        <CardHeading>{title}</CardHeading>
        {typeof subheader === 'string' ? <CardText>{subheader}</CardText> : subheader}
      </div>
    </Row>
  );
}
