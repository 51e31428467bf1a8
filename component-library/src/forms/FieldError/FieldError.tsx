import { useContext, useRef } from 'react';
import classNames from 'classnames';
import { ErrorMessage, FormikContext } from 'formik';

export interface FieldErrorProps {
  name: string;
  className?: string;
}

/** The form's error text for `name`, once the field has been touched; line breaks in it show. */
export function FieldError({ name, className }: FieldErrorProps) {
  const form = useContext(FormikContext);
  const hasWarned = useRef(false);
  // Outside a form the kit's error message would fail on the missing form state and take the host's tree down.
  if (!form) {
    if (!hasWarned.current) {
      hasWarned.current = true;
      console.warn(`FieldError "${name}": there is no form around it, so no error text is shown.`);
    }
    return null;
  }
  // A list's errors may be one message per entry (or records of them): only a message of the field's own shows.
  return (
    <ErrorMessage name={name}>
      {(message: unknown) =>
        typeof message === 'string' ? <div className={classNames('olvex-field-error text-danger', className)}>{message}</div> : null
      }
    </ErrorMessage>
  );
}
