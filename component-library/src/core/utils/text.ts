/** Plural first: the singular is chosen only for a count of exactly 1. */
export function pluralizeWord(plural: string, singular: string, count: number): string {
  return count === 1 ? singular : plural;
}

export function makePossessive(text: string): string {
  if (!text) return '';
  return /s$/i.test(text) ? `${text}'` : `${text}'s`;
}

// Words are runs of letters (with their combining marks) and digits; inside a run a new word starts where
// a lower-case letter meets an upper-case one and where letters meet digits.
const WORD_RUNS = /[\p{L}\p{M}\p{N}]+/gu;
const WORD_BREAKS = /(?<=\p{Ll}\p{M}*)(?=\p{Lu}|\p{Lt})|(?<=\p{L}\p{M}*)(?=\p{N})|(?<=\p{N})(?=\p{L})/u;

/** The first characters of the first two words, upper-cased ("alphaBeta" and "alpha-beta" both give "AB"). */
export function getInitials(text: string): string {
  const words = String(text ?? '')
    .match(WORD_RUNS)
    ?.flatMap((run) => run.split(WORD_BREAKS)) ?? [];
  // A whole character: its code point (never half of one outside the basic plane) with its accents.
  const initial = (word = '') => /^\P{M}\p{M}*/u.exec(word)?.[0] ?? '';
  return `${initial(words[0])}${initial(words[1])}`.toUpperCase();
}

export function truncateString(text: string | null | undefined, max: number = 0, ellipsis: boolean = false): string {
  if (text === undefined || text === null) return '';
  if (text.length <= max) return text;
  return `${text.slice(0, max)}${ellipsis ? '...' : ''}`;
}

/** Drops the last ".ext" when the extension is non-empty and holds no "/"; other values come back as they are. */
export function removeFilenameExtension<T>(name: T): T | string {
  if (typeof name !== 'string') return name;
  const dot = name.lastIndexOf('.');
  if (dot === -1) return name;
  const extension = name.slice(dot + 1);
  if (extension === '' || extension.includes('/')) return name;
  return name.slice(0, dot);
}

export interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
}

export function getUserFullName(user: PersonName | null | undefined, possessive: boolean = false): string {
  const fullName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return possessive ? makePossessive(fullName) : fullName;
}

export function getUserEmail(user: { email?: string | null } | null | undefined): string {
  return user?.email || '';
}
