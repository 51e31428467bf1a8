/** The first `length` characters and " ..."; a length of 0 or less keeps the whole text. */
export function truncateString(text: string, length = 0): string {
  if (length <= 0 || text.length <= length) return text;
  return `${text.slice(0, length)} ...`;
}

/** A setting's text read as a whole number of at least 1 (a time-out in ms); `fallback` for anything else. */
export function positiveIntegerOr(text: string | undefined, fallback: number): number {
  const parsed = Number(text);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}
