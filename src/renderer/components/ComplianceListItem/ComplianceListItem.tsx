/*
 * Renders one compliance check as a full-width button row that leads to the help screen for that
 * check. The check's type is looked up to find the definition that supplies the title, the icon
 * follows the compliant flag, and a click pushes the help route built from the same type.
 */
import type { MouseEvent } from 'react';
import { ChevronRight } from 'react-feather';
import { useHistory } from 'react-router-dom';
import styled from 'styled-components';
import { Button, buttonReset } from '@olvex/component-library';
import type { ComplianceCheck } from '../../../shared/types';
import { findComplianceCheckListItem } from '../../compliance/complianceChecks';
import { AppRoute, reverse } from '../../routes/AppRoute';
import { ComplianceListItemIcon } from '../ComplianceListItemIcon/ComplianceListItemIcon';

export interface ComplianceListItemProps {
  complianceCheck: ComplianceCheck;
}

const Row = styled(Button)`
  ${buttonReset};
  display: flex;
  width: 100%;
  padding: 0.75rem 1rem;
  border-top: 1px solid ${({ theme }) => theme.baseColors.alto};
  border-radius: 0;
  text-align: left;

  > span {
    width: 100%;
    display: flex;
    align-items: center;
    gap: 0.75rem;
  }

  &:hover,
  &:focus {
    background: ${({ theme }) => theme.baseColors.concrete};
    box-shadow: none;
  }
`;

const Title = styled.span`
  flex: 1;
  font-size: 0.875rem;
  color: ${({ theme }) => theme.baseColors.black};
`;

export function ComplianceListItem({ complianceCheck }: ComplianceListItemProps) {
  const history = useHistory();
  const definition = findComplianceCheckListItem(complianceCheck.type);
  // A type without a definition has no title to show, so the row is left out. The hook above must
  // stay ahead of this return, because React needs the same hooks in the same order on each
  // render.
  if (!definition) return null;

  const openHelp = (event: MouseEvent) => {
    // Keeps the click from also triggering React click handlers on elements around the row.
    event.stopPropagation();
    history.push(reverse(AppRoute.HELP, { complianceType: complianceCheck.type }));
  };

  return (
    <Row color="default" onClick={openHelp}>
      <ComplianceListItemIcon isCompliant={complianceCheck.compliant} />
      <Title>{definition.title}</Title>
      <ChevronRight size={16} aria-hidden="true" />
    </Row>
  );
}
