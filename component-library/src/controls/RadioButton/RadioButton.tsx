import { useRef, type ChangeEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import classNames from 'classnames';
import { FieldHelp } from '../../forms/FieldHelp/FieldHelp';
import { Cell, Option } from './RadioButton.styles';

export interface RadioButtonProps {
  id: string;
  name: string;
  label: ReactNode;
  value: string | number;
  helpText?: string;
  cell?: ReactElement;
  isDisabled?: boolean;
  checked?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  highlight?: boolean;
  className?: string;
  isContainerClickable?: boolean;
  // A CSS font size for the label.
  optionSize?: string;
}

const noop = () => {};

/** One option of a radio group, with an optional help text under its label and a cell beneath it. */
export function RadioButton({
  id,
  name,
  label,
  value,
  helpText,
  cell,
  isDisabled = false,
  checked,
  onChange = noop,
  highlight = false,
  className,
  isContainerClickable = false,
  optionSize,
}: RadioButtonProps) {
  const input = useRef<HTMLInputElement>(null);

  // Clicks on the input, and on its label (which clicks the input itself), already reach it: passing them on
  // again would click it twice and could report the change twice.
  const handleContainerClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const label = target.closest('label');
    if (!isContainerClickable || !input.current || target === input.current) return;
    if (label && event.currentTarget.contains(label)) return;
    input.current.click();
  };

  return (
    <>
      <Option
        className={classNames(className, 'form-check', 'mb-1')}
        onClick={handleContainerClick}
        $highlight={highlight}
        $checked={checked === true}
        $disabled={isDisabled}
        $optionSize={optionSize}
      >
        <div className="olvex-radio-button-row">
          <div>
            <input
              ref={input}
              className="form-check-input"
              type="radio"
              name={name}
              id={id}
              value={value}
              onChange={onChange}
              checked={checked}
              disabled={isDisabled}
            />
          </div>
          <div className={classNames(highlight && 'ml-1')}>
            <label className="form-check-label" htmlFor={id}>
              {label}
            </label>
            {helpText && <FieldHelp highlight={highlight}>{helpText}</FieldHelp>}
          </div>
        </div>
      </Option>
      {cell && <Cell>{cell}</Cell>}
    </>
  );
}
