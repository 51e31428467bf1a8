// Shape checks for values that come from outside (the data file, the service, the bridge), shared by the
// runtime, which checks before it stores, and the page, which reads what it is sent.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's check list as the page reads it: a list of records, or nothing. */
export function isComplianceCheckList(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.every(isRecord));
}
