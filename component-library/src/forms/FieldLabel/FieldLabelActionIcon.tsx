/*
 * Draws the clickable icon that `FieldLabel` places beside its text. The action type picks an icon
 * and its spoken name from a fixed table, and nothing renders without both a known type and a
 * click handler.
 */
import { forwardRef, type MouseEvent } from 'react';
import { AlertCircle, HelpCircle } from 'react-feather';
import styled from 'styled-components';
import { buttonReset } from '../../core/utils/styleFragments';

export type LabelActionType = 'help' | 'info';

const IconButton = styled.button`
  ${buttonReset}
  display: inline-flex;
  align-items: center;
  border-radius: 4px;
  background: transparent;
  cursor: pointer;
`;

export interface FieldLabelActionIconProps {
  id?: string;
  /**
   * `string & {}` accepts other text while editors still suggest the known names.
   */
  actionType?: LabelActionType | (string & {});
  onClick?: ((event: MouseEvent<HTMLButtonElement>) => void) | null;
}

const ICONS = {
  help: { label: 'Help', icon: <HelpCircle size={12} className="olvex-label-icon olvex-label-help-icon" /> },
  info: { label: 'Information', icon: <AlertCircle size={12} className="olvex-label-icon" /> },
};

/** The small help or info icon beside a label, as a button; the ref reaches the button for its tooltip. */
export const FieldLabelActionIcon = forwardRef<HTMLButtonElement, FieldLabelActionIconProps>(function FieldLabelActionIcon(
  { id, actionType, onClick },
  ref,
) {
  // Comparing the names first keeps a text such as "toString" from finding an inherited property
  // of the table.
  const action = actionType === 'help' || actionType === 'info' ? ICONS[actionType as LabelActionType] : undefined;
  // `FieldLabel` repeats this condition to decide on a tooltip, so change both together.
  if (!action || typeof onClick !== 'function') return null;
  // Without `type="button"`, a click inside a form would submit it.
  return (
    <IconButton id={id} ref={ref} type="button" role="button" tabIndex={0} aria-label={action.label} onClick={onClick}>
      {action.icon}
    </IconButton>
  );
});
