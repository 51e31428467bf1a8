// Small readers of osquery's answers, shared by the collectors.
import type { OsqueryRow } from './types';

/** The integer a text begins with (hexadecimal after 0x); absent when no digit begins it. */
export function parseIntOrUndefined(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = parseInt(String(value));
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Rows to one object of `keyName` → `valueName`; a later row wins. Absent (or failed) rows give absent. */
export function pivotResultRows(rows: unknown, keyName: string, valueName: string): Record<string, string> | undefined {
  if (!Array.isArray(rows)) return undefined;
  const pivoted: Record<string, string> = {};
  for (const row of rows as (OsqueryRow | undefined)[]) {
    if (row) pivoted[row[keyName]] = row[valueName];
  }
  return pivoted;
}

/** Row 0 of a statement's answer; absent when there is no row. */
export function firstRow(rows: OsqueryRow[]): OsqueryRow | undefined {
  return rows[0];
}

/** Every row of a statement's answer. */
export function allRows(rows: OsqueryRow[]): OsqueryRow[] {
  return rows;
}

/** The members' row lists joined in member order; a failed member adds its empty object. */
export function joinRowLists(values: unknown[]): unknown[] {
  return values.flatMap((value) => (Array.isArray(value) ? value : [value]));
}
