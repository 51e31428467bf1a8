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

const NAMING_ATTRIBUTES = ['aria-label', 'aria-labelledby', 'aria-describedby'];

// The kit hides the host's input and shows an alternate one of its own, which the host's name would miss: the
// visible input takes the naming attributes, and the id that a host's label points at.
function nameVisibleInput(hidden: HTMLInputElement, visible: HTMLInputElement, id: string | undefined) {
  for (const attribute of NAMING_ATTRIBUTES) {
    const value = hidden.getAttribute(attribute);
    if (value !== null) visible.setAttribute(attribute, value);
  }
  if (id) {
    hidden.removeAttribute('id');
    visible.id = id;
  }
}

/**
 * The date-time picker kit's input. With `options.isDisabled` its visible alternate input is disabled; the ref
 * receives that alternate input, which also carries the host's name and id.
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
    if (instance && altInput.current) {
      nameVisibleInput(instance.input, altInput.current, props.id);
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
