import { useState, type ChangeEvent, type ReactElement } from 'react';
import classNames from 'classnames';
import { Check } from 'react-feather';

export type CheckboxSize = 'sm' | 'md' | 'lg';
export type CheckboxColor = 'primary' | 'success' | 'info' | 'warning' | 'danger';

const CHECK_SIZES: Record<CheckboxSize, number> = { sm: 12, md: 16, lg: 20 };

export interface CheckboxChange {
  event: ChangeEvent<HTMLInputElement>;
  checked: boolean;
  value: string;
  id: string;
}

export interface CheckboxProps {
  id?: string;
  label?: string;
  name: string;
  value?: string;
  className?: string;
  checked?: boolean;
  disabled?: boolean;
  size?: CheckboxSize;
  color?: CheckboxColor;
  icon?: ReactElement;
  onChange?: (change: CheckboxChange) => void;
  // The parent alone decides what the box shows: a click reports its current `checked`.
  ignoreCheckedOnChange?: boolean;
}

const noop = () => {};

/** A check box of the design system's look; it keeps the shown flag and follows `checked` when that changes. */
export function Checkbox({
  id,
  label,
  name,
  value,
  className,
  checked = false,
  disabled,
  size = 'md',
  color = 'primary',
  icon,
  onChange = noop,
  ignoreCheckedOnChange = false,
}: CheckboxProps) {
  const [isChecked, setIsChecked] = useState(checked);
  const [givenChecked, setGivenChecked] = useState(checked);
  if (checked !== givenChecked) {
    setGivenChecked(checked);
    setIsChecked(checked);
  }

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = ignoreCheckedOnChange ? checked : event.target.checked;
    setIsChecked(next);
    onChange({ event, checked: next, value: next && event.target.value ? event.target.value : '', id: event.target.id });
  };

  // React writes value="" for a value key that is present but undefined, which would hide the platform's "on".
  const valueAttribute = value === undefined ? {} : { value };

  // The container is the box's label, so the label text names it; the invisible input covers it all, so a
  // click lands on the input itself, as before.
  return (
    <label className={classNames('vx-checkbox-con', `vx-checkbox-${color}`, className)}>
      <input type="checkbox" id={id} name={name} {...valueAttribute} disabled={disabled} checked={isChecked} onChange={handleChange} />
      <span className={classNames('vx-checkbox', `vx-checkbox-${size}`)}>
        <span className="vx-checkbox--check">
          {icon ?? <Check className="vx-icon" size={CHECK_SIZES[size] ?? CHECK_SIZES.md} color={isChecked ? 'white' : 'transparent'} />}
        </span>
      </span>
      {label && <span>{label}</span>}
    </label>
  );
}
