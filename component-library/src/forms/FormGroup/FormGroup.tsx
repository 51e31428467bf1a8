/*
 * Puts reactstrap's form group behind a props type of its own. A prop the caller omits arrives as
 * undefined, so the kit's default applies; a new prop must be added to the type, the destructuring
 * and the call.
 */
import type { ReactNode } from 'react';
import { FormGroup as KitFormGroup, type FormGroupProps as KitFormGroupProps } from 'reactstrap';

export interface FormGroupProps {
  children?: ReactNode;
  row?: boolean;
  check?: boolean;
  inline?: boolean;
  disabled?: boolean;
  tag?: KitFormGroupProps['tag'];
  className?: string;
  cssModule?: KitFormGroupProps['cssModule'];
}

/** The layout kit's form group, handed exactly these props. */
export function FormGroup({ children, row, check, inline, disabled, tag, className, cssModule }: FormGroupProps) {
  return (
    <KitFormGroup row={row} check={check} inline={inline} disabled={disabled} tag={tag} className={className} cssModule={cssModule}>
      {children}
    </KitFormGroup>
  );
}
