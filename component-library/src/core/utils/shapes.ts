// Shape checks for values that come from outside the library: the host's answers and failures, the history state.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
