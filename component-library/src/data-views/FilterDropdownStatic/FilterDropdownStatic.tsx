import classNames from 'classnames';
import { Dropdown, type DropdownOption } from '../../selects/Dropdown/Dropdown';

export interface FilterDisplayName {
  singular: string;
  plural: string;
}

export interface FilterDropdownStaticProps {
  name?: string;
  displayName: FilterDisplayName;
  options: DropdownOption[];
  value?: DropdownOption | null;
  onChange?: (option: DropdownOption | null) => void;
  isClearable?: boolean;
  isSearchable?: boolean;
  isOptionDisabled?: (option: DropdownOption) => boolean;
  maxWidth?: string;
  className?: string;
}

/** A filter over a fixed list: "All statuses" while nothing is chosen, "Status is Open" once one is. */
export function FilterDropdownStatic({
  name,
  displayName,
  options,
  value,
  onChange = () => {},
  isClearable = true,
  isSearchable,
  isOptionDisabled,
  maxWidth,
  className,
}: FilterDropdownStaticProps) {
  const placeholder = isClearable || !value ? `All ${displayName.plural}` : value.label;
  // The kit hands the meta on, though the dropdown's own type names only the option.
  const formatOptionLabel = (option: DropdownOption, meta?: { context: 'menu' | 'value' }) =>
    meta?.context === 'value' && isClearable ? `${displayName.singular} is ${option.label}` : option.label;
  return (
    <Dropdown
      className={classNames('olvex-dropdown-static', className)}
      name={name}
      options={options}
      value={value ?? null}
      onChange={onChange}
      maxWidth={maxWidth}
      placeholder={placeholder}
      isClearable={isClearable}
      isSearchable={isSearchable}
      isOptionDisabled={isOptionDisabled}
      formatOptionLabel={formatOptionLabel}
    />
  );
}
