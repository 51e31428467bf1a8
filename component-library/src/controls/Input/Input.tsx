import { forwardRef } from 'react';
import { Input as KitInput, type InputProps as KitInputProps } from 'reactstrap';

export type InputProps = Omit<KitInputProps, 'innerRef' | 'ref'>;

/** The layout kit's text input; the ref reaches the input element. */
export const Input = forwardRef<HTMLInputElement, InputProps>(function Input({ type = 'text', ...props }, ref) {
  return <KitInput type={type} {...props} innerRef={ref} />;
});
