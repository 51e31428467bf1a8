import type { ReactNode } from 'react';
import styled from 'styled-components';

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

const Title = styled.h2`
  font-size: 1rem;
  font-weight: 600;
  margin: 0 0 0.25rem;
  color: ${({ theme }) => theme.baseColors.black};
`;

const Subheader = styled.p`
  font-size: 0.75rem;
  margin: 0;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;

export function ComplianceInfoHeader({ title, icon, subheader }: ComplianceInfoHeaderProps) {
  return (
    <Row>
      <IconColumn>{icon}</IconColumn>
      <div>
        <Title>{title}</Title>
        {typeof subheader === 'string' ? <Subheader>{subheader}</Subheader> : subheader}
      </div>
    </Row>
  );
}
