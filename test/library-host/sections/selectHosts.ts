// In-memory hosts for the select sections: a search over generated records, answered at once, page by page.
export interface Person {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
}

const FIRST = ['Ada', 'Grace', 'Alan', 'Edsger', 'Barbara', 'Donald', 'Frances', 'Ken', 'Margaret', 'Dennis'];
const LAST = ['Lovelace', 'Hopper', 'Turing', 'Dijkstra', 'Liskov', 'Knuth', 'Allen', 'Thompson', 'Hamilton', 'Ritchie'];

export function makePeople(count: number): Person[] {
  return Array.from({ length: count }, (_, index) => {
    const firstName = FIRST[index % FIRST.length];
    const lastName = `${LAST[Math.floor(index / FIRST.length) % LAST.length]}${index >= 100 ? ` ${Math.floor(index / 100)}` : ''}`;
    return { id: index + 1, firstName, lastName, email: `${firstName}.${lastName}`.toLowerCase().replace(/ /g, '') + '@example.com' };
  });
}

export const fullName = (person: Person) => `${person.firstName} ${person.lastName}`;

export interface SearchLog {
  q: string;
  page: number;
}

/** A page-mode search over `records` by name, in pages of `size`; every request is reported to `onRequest`. */
export function pagedSearch<T>(records: T[], nameOf: (record: T) => string, size: number, onRequest: (entry: SearchLog) => void = () => {}) {
  return async ({ q, page }: { q: string; page: number }) => {
    onRequest({ q, page });
    const text = q.trim().toLowerCase();
    const found = text ? records.filter((record) => nameOf(record).toLowerCase().includes(text)) : records;
    return { data: found.slice((page - 1) * size, page * size), total: found.length };
  };
}
