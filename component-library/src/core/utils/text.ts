import { words } from 'lodash-es';

/** Plural first: the singular is chosen only for a count of exactly 1. */
export function pluralizeWord(plural: string, singular: string, count: number): string {
  return count === 1 ? singular : plural;
}

export function makePossessive(text: string): string {
  if (!text) return '';
  return /s$/i.test(text) ? `${text}'` : `${text}'s`;
}

/** The first letters of the first two words, upper-cased ("alphaBeta" and "alpha-beta" both give "AB"). */
export function getInitials(text: string): string {
  const [first = '', second = ''] = words(text ?? '');
  return `${first.charAt(0)}${second.charAt(0)}`.toUpperCase();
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
