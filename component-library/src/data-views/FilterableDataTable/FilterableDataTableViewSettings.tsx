/*
 * Keeps the chosen view in its own state and reports a choice to the host through a callback. The
 * menu draws one item per label; a click turns the label back into a view number through the
 * label-to-enum map, and the same lookup decides which item is marked as current.
 */
import { useState } from 'react';
import { Check, Settings } from 'react-feather';
import { DropdownItem, DropdownMenu, DropdownToggle, UncontrolledDropdown } from 'reactstrap';
import {
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM,
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS,
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM,
} from '../../core/enums/widgets';

export interface FilterableDataTableViewSettingsProps {
  /** The view shown first; later changes are not followed. */
  initialView?: number;
  onOptionSelected?: (view: number) => void;
}

/** The view menu: "Summary" or "Detailed", the current one checked. */
export function FilterableDataTableViewSettings({
  initialView = FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM.SUMMARY,
  onOptionSelected = () => {},
}: FilterableDataTableViewSettingsProps) {
  const [currentView, setCurrentView] = useState(initialView);
  const choose = (label: string) => {
    // A label with no entry in the map would give NaN, which equals no view, so no item would be
    // marked.
    const view = Number(FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM[label]);
    // The host is told before the state changes, so a callback that throws leaves the mark where
    // it was. Choosing the current view again also calls it.
    onOptionSelected(view);
    setCurrentView(view);
  };
  return (
    <UncontrolledDropdown className="olvex-filterable-datatable-view-settings">
      <DropdownToggle outline color="primary" className="olvex-filterable-datatable-view-settings__toggle" aria-label="View settings">
        <Settings size={20} aria-hidden />
      </DropdownToggle>
      <DropdownMenu right>
        {Object.values(FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS).map((label, index) => {
          const isCurrent = Number(FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM[label]) === currentView;
          return (
            <DropdownItem
              key={`filterable-datatable-settings-option-${index}`}
              className={isCurrent ? 'is-current' : undefined}
              onClick={() => choose(label)}
            >
              <Check size={16} className="olvex-filterable-datatable-view-settings__check" aria-hidden />
              {label}
            </DropdownItem>
          );
        })}
      </DropdownMenu>
    </UncontrolledDropdown>
  );
}
