/** The first `length` characters and " ..."; a length of 0 or less keeps the whole text. */
export function truncateString(text: string, length = 0): string {
  if (length <= 0 || text.length <= length) return text;
  return `${text.slice(0, length)} ...`;
}
