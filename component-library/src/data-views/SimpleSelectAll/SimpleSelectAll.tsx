/*
 * Draws a bar whose checkbox, count and buttons all follow from the two numbers the host passes
 * in. It keeps no state: a click on the checkbox goes to onSelectAllChange, and the bar changes
 * only when new numbers arrive. Each visible action is handed to SelectAllActionButton, which
 * settles its form and tooltip.
 */
import type { ComponentType } from 'react';
import styled from 'styled-components';
import { Checkbox, type CheckboxChange } from '../../controls/Checkbox/Checkbox';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import { SelectAllActionButton } from './SelectAllActionButton';

/** One bulk action of the bar. */
export interface SelectAllAction {
  /**
   * Doubles as the React key, so it must be unique among the actions of one bar.
   */
  id: string;
  label: string;
  /**
   * A component and not an element, because the bar renders it itself at size 16 and hides it from
   * assistive technology.
   */
  icon: ComponentType<{ size?: number | string; 'aria-hidden'?: boolean | 'true' | 'false' }>;
  onClick: () => void;
  isHidden?: boolean;
  /**
   * Adds to the bar's own rule: with 0 items selected an action is disabled even when this is
   * false.
   */
  isDisabled?: boolean;
  tooltip?: string;
  tooltipPosition?: FloatingPlacement;
  tooltipPositionSmall?: FloatingPlacement;
}

export interface SimpleSelectAllProps {
  onSelectAllChange?: (change: CheckboxChange) => void;
  /**
   * The box is checked when this equals totalNumberOfItemsOnPage, so 10 of 10 is checked, and so
   * is 0 of 0.
   */
  numberOfSelectedItems?: number;
  totalNumberOfItemsOnPage?: number;
  selectAllActions?: SelectAllAction[];
  selectAllLabel?: string;
}

const Bar = styled.div`
  display: flex;
  align-items: center;
  background: transparent;
  padding: 16px 16px 16px 12px;
  border-bottom: 1px solid ${({ theme }) => theme.baseColors.geyser};
`;

const SelectionGroup = styled.div`
  display: flex;
  align-items: center;
  margin-right: 1rem;

  .vx-checkbox-con {
    margin-right: 12px;
  }
`;

const Actions = styled.div`
  display: flex;
  align-items: center;

  & > :not(:last-child) {
    margin-right: 1rem;
  }
`;

/** A check box for the items on the current page, the count selected, and the bulk actions. */
export function SimpleSelectAll({
  onSelectAllChange = () => {},
  numberOfSelectedItems = 0,
  totalNumberOfItemsOnPage = 0,
  selectAllActions = [],
  selectAllLabel = 'Select All',
}: SimpleSelectAllProps) {
  // Filtering first means that a list with only hidden actions renders no Actions container at
  // all.
  const shownActions = selectAllActions.filter((action) => !action.isHidden);
  return (
    <Bar className="simple-select-all">
      <SelectionGroup>
        <Checkbox
          name="select-all"
          label={selectAllLabel}
          checked={numberOfSelectedItems === totalNumberOfItemsOnPage}
          onChange={onSelectAllChange}
        />
        {numberOfSelectedItems > 0 && <span>({numberOfSelectedItems} selected)</span>}
      </SelectionGroup>
      {shownActions.length > 0 && (
        <Actions>
          {shownActions.map(({ id, icon: ActionIcon, isDisabled = false, isHidden: _isHidden, ...action }) => (
            <SelectAllActionButton
              key={id}
              id={id}
              {...action}
              icon={<ActionIcon size={16} aria-hidden />}
              isDisabled={numberOfSelectedItems === 0 || isDisabled}
            />
          ))}
        </Actions>
      )}
    </Bar>
  );
}
