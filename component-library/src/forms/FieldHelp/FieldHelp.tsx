/*
 * Renders its children in a div that joins a fixed class, the caller's class and, with
 * `highlight`, a highlighting class.
 */
import type { ReactNode } from 'react';
import classNames from 'classnames';

export interface FieldHelpProps {
  children?: ReactNode;
  className?: string;
  highlight?: boolean;
}

/** The help text under a field. */
export function FieldHelp({ children, className, highlight = false }: FieldHelpProps) {
  return <div className={classNames('olvex-field-help', className, highlight && 'olvex-field-help-highlight')}>{children}</div>;
}
