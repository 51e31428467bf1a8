import { forwardRef, useEffect, useRef } from 'react';
import classNames from 'classnames';
import type flatpickr from 'flatpickr';
import Flatpickr, { type DateTimePickerProps as KitPickerProps } from 'react-flatpickr';
import { assignRef } from '../../core/utils/refs';

export type DateTimePickerOptions = NonNullable<KitPickerProps['options']> & { isDisabled?: boolean };

export interface DateTimePickerProps extends Omit<KitPickerProps, 'options' | 'ref' | 'className'> {
  className?: string;
  options?: DateTimePickerOptions;
}

/**
 * The date-time picker kit's input. With `options.isDisabled` its visible alternate input is disabled; the ref
 * receives that alternate input.
 */
export const DateTimePicker = forwardRef<HTMLInputElement, DateTimePickerProps>(function DateTimePicker(
  { className = '', options = {}, onCreate, ...props },
  ref,
) {
  const { isDisabled, ...pickerOptions } = options;
  const altInput = useRef<HTMLInputElement | null>(null);
  const disabled = isDisabled === true;

  // The kit makes its picker anew whenever it renders, each time with a new alternate input: every one is
  // handed on and given the current disabled state.
  const handleCreate = (instance?: flatpickr.Instance | null) => {
    altInput.current = instance?.altInput ?? null;
    if (altInput.current) {
      altInput.current.disabled = disabled;
      assignRef(ref, altInput.current);
    }
    onCreate?.(instance);
  };

  useEffect(() => {
    if (altInput.current) altInput.current.disabled = disabled;
  }, [disabled]);

  return <Flatpickr {...props} className={classNames('form-control', className)} options={pickerOptions} onCreate={handleCreate} />;
});
