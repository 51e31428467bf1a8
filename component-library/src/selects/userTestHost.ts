// A host's user search for the pickers' tests: ten people, found by name, in pages of `size`.
import { vi } from 'vitest';
import type { SearchPageParams } from '../hostContracts';
import type { UserRecord } from './userOptions';

/**
 * Person 10 has empty names, so the searched text is a single space: an empty query finds this
 * person, a query with letters does not.
 */
export const PEOPLE: UserRecord[] = [
  { id: 1, firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', avatarUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
  { id: 2, firstName: 'Grace', lastName: 'Hopper', email: 'grace@example.com' },
  { id: 3, firstName: 'Alan', lastName: 'Turing', email: 'alan@example.com' },
  { id: 4, firstName: 'Edsger', lastName: 'Dijkstra', email: 'edsger@example.com' },
  { id: 5, firstName: 'Barbara', lastName: 'Liskov', email: 'barbara@example.com' },
  { id: 6, firstName: 'Donald', lastName: 'Knuth', email: 'donald@example.com' },
  { id: 7, firstName: 'Frances', lastName: 'Allen', email: 'frances@example.com' },
  { id: 8, firstName: 'Ken', lastName: 'Thompson', email: 'ken@example.com' },
  { id: 9, firstName: 'Margaret', lastName: 'Hamilton', email: 'margaret@example.com' },
  { id: 10, firstName: '', lastName: '', email: 'nobody@example.com' },
];

export const picked = (user: UserRecord, initials: string) => ({ ...user, initials });

/**
 * A fresh mock per call, so a test can check the calls of its own host.
 */
export function userHost(size = 10) {
  return vi.fn(async ({ q, page }: SearchPageParams) => {
    // Matches anywhere in "first last", ignoring case; emails are not searched, so "ken" finds
    // only Ken Thompson.
    const found = PEOPLE.filter((user) => `${user.firstName} ${user.lastName}`.toLowerCase().includes(q.toLowerCase()));
    // Pages count from 1 and `total` counts the matches before paging: with size 4, page 3 of an
    // empty query holds people 9 and 10, total 10.
    return { data: found.slice((page - 1) * size, page * size), total: found.length };
  });
}
