import { Children, type ReactNode } from 'react';

export interface DataTableActionsProps {
  actions: ReactNode[];
}

/** The host's own elements, in a wrapping row aligned to the right. */
export function DataTableActions({ actions }: DataTableActionsProps) {
  return <div className="olvex-data-table-actions">{Children.toArray(actions)}</div>;
}
