import classNames from 'classnames';
import { useEffect, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { Checkbox } from '../../controls/Checkbox/Checkbox';
import { CHECKBOX_STATES, type CheckboxState } from '../../core/enums/widgets';
import { buttonReset } from '../../core/utils/styleFragments';

export interface SelectAllChange {
  selectAllState: CheckboxState;
}

export interface SelectAllProps {
  totalItemCount: number;
  displayedItemCount: number;
  onChange?: (change: SelectAllChange) => void;
  /** Read once, when the bar is first shown. */
  initialSelectState?: CheckboxState | '';
  action?: ReactNode;
  selectAllLabel?: string;
}

const Bar = styled.div`
  display: grid;
  grid-template-columns: auto auto;
  align-items: center;
  background: ${({ theme }) => theme.baseColors.cultured};
  padding: 16px;

  &.hasMessage {
    grid-template-columns: auto auto auto;
  }
`;

const SelectEveryItem = styled.button`
  ${buttonReset}
  margin-left: 5px;
  color: ${({ theme }) => theme.baseColors.saphireBlue};
`;

const ActionCell = styled.div`
  justify-self: end;
`;

/**
 * A three-state bar for a collection larger than what is on screen: checking selects what is displayed and
 * offers to select every item. It reports its state on first showing and after every change.
 */
export function SelectAll({ totalItemCount, displayedItemCount, onChange, initialSelectState = CHECKBOX_STATES.NONE, action, selectAllLabel = 'Select All' }: SelectAllProps) {
  const [state, setState] = useState<CheckboxState>(initialSelectState || CHECKBOX_STATES.NONE);
  useEffect(() => {
    onChange?.({ selectAllState: state });
    // Reported when the state changes, not when the host hands a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const toggle = () => {
    if (state !== CHECKBOX_STATES.NONE) setState(CHECKBOX_STATES.NONE);
    else setState(displayedItemCount < totalItemCount ? CHECKBOX_STATES.INDETERMINATE : CHECKBOX_STATES.ALL);
  };

  return (
    <Bar className={classNames('select-all-bar', { hasMessage: state !== CHECKBOX_STATES.NONE })}>
      <Checkbox name="select-all" label={selectAllLabel} checked={state !== CHECKBOX_STATES.NONE} onChange={toggle} />
      {state === CHECKBOX_STATES.INDETERMINATE && (
        <div>
          {displayedItemCount} controls selected.
          <SelectEveryItem type="button" onClick={() => setState(CHECKBOX_STATES.ALL)}>
            Select all {totalItemCount} controls.
          </SelectEveryItem>
        </div>
      )}
      {state === CHECKBOX_STATES.ALL && <div>All {totalItemCount} controls are selected.</div>}
      {action && <ActionCell>{action}</ActionCell>}
    </Bar>
  );
}
