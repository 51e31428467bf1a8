// The query text of a view's address, read and written in the bracket form the views have always written
// (`status%5B0%5D=open`, `owner%5Bname%5D=Ann`), so saved and shared addresses keep reading the same. A few
// dozen lines of the library's own in place of a query-string kit that brought some 20 KB gzip of helpers into
// every host of a table.
import type { FilterValue, QueryRecord } from '../../hostContracts';

type Value = string | Value[] | { [key: string]: Value } | undefined;
type Container = Exclude<Value, string | undefined>;

/** Brackets deeper than this stay part of the last key, as the views' addresses have always read. */
const DEPTH = 5;

const isContainer = (value: Value): value is Container => typeof value === 'object' && value !== null;

// A key that names a member of every object (`__proto__`, `toString`) is left out rather than let it reach one.
const isObjectMember = (name: string) => Object.prototype.hasOwnProperty.call(Object.prototype, name);

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * A key's name and the contents of its brackets, balanced (`a[b][]` gives a, b and ''; `[x]` has no name);
 * null for a key to leave out. Text between brackets is dropped, and an open bracket or brackets past the
 * depth make one last name of the rest.
 */
function keyPath(key: string): { name?: string; brackets: string[] } | null {
  const first = key.indexOf('[');
  const name = first === -1 ? key : key.slice(0, first);
  if (isObjectMember(name)) return null;
  const brackets: string[] = [];
  let open = first;
  for (let depth = 0; open !== -1 && depth < DEPTH; depth += 1) {
    let level = 0;
    let close = -1;
    for (let at = open; at < key.length && close === -1; at += 1) {
      if (key[at] === '[') level += 1;
      else if (key[at] === ']' && --level === 0) close = at;
    }
    if (close === -1) break;
    const content = key.slice(open + 1, close);
    if (isObjectMember(content)) return null;
    brackets.push(content);
    open = key.indexOf('[', close + 1);
  }
  if (open !== -1) brackets.push(key.slice(open));
  return { name: name === '' ? undefined : name, brackets };
}

// A list's items by the places that hold one, in order. Never by counting up to its length: a crafted
// `a[999999999]=x` makes a list that long with one item.
const itemsOf = (list: Value[]) => Object.keys(list).map((index) => list[Number(index)]);

/** The value under a key's path: a `[]` makes a list, a bracketed number a place in one, any other a record. */
function nest({ name, brackets }: { name?: string; brackets: string[] }, value: Value): Container {
  let leaf = value;
  for (const bracket of [...brackets].reverse()) {
    if (bracket === '') {
      leaf = Array.isArray(leaf) ? leaf : [leaf];
    } else if (String(Number.parseInt(bracket, 10)) === bracket && Number(bracket) >= 0) {
      const list: Value[] = [];
      list[Number(bracket)] = leaf;
      leaf = list;
    } else {
      leaf = { [bracket]: leaf };
    }
  }
  return name === undefined ? (leaf as Container) : { [name]: leaf };
}

function merge(target: Value, source: Value): Value {
  if (source === undefined) return target;
  if (target === undefined) return source;
  if (!isContainer(source) && Array.isArray(target)) {
    target.push(source);
    return target;
  }
  if (!isContainer(source) || !isContainer(target)) return [target, ...(Array.isArray(source) ? itemsOf(source) : [source])];
  if (Array.isArray(target) && Array.isArray(source)) {
    for (const index of Object.keys(source).map(Number)) {
      const item = source[index];
      if (!(index in target)) target[index] = item;
      else if (isContainer(target[index]) && isContainer(item)) target[index] = merge(target[index], item);
      else target.push(item);
    }
    return target;
  }
  const record: Record<string, Value> = Array.isArray(target) ? Object.fromEntries(Object.entries(target)) : target;
  for (const [key, item] of Object.entries(source)) record[key] = Object.hasOwn(record, key) ? merge(record[key], item) : item;
  return record;
}

/** Lists without the gaps that their numbered places left (`a[7]` and `a[2]` make a list of two). */
function compact(value: Value): Value {
  if (Array.isArray(value)) return itemsOf(value).filter((item) => item !== undefined).map(compact);
  if (isContainer(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, compact(item)]));
  return value;
}

/** The query as a record: leading "?" ignored, a repeated key as a list, bracketed keys as lists and records. */
export function parseQuery(search: string): QueryRecord {
  // Keys in the order of an object's keys (whole numbers first), the order in which addresses always merged.
  const values: Record<string, Value> = Object.create(null);
  for (const written of search.replace(/^\?/, '').split('&')) {
    const part = written.replace(/%5B/gi, '[').replace(/%5D/gi, ']');
    const equals = part.indexOf('=');
    const bracketEquals = part.indexOf(']=');
    // A `]=` ends a key that holds "=" in its brackets (`a[>=]=2`); one that an escape made does so only
    // after a bracket.
    const keptEquals = bracketEquals === -1 || bracketEquals + 1 === equals || (part.lastIndexOf('[', equals) === -1 && !written.includes(']='));
    const end = keptEquals ? equals : bracketEquals + 1;
    const key = decode(end === -1 ? part : part.slice(0, end));
    if (key === '') continue;
    const value = end === -1 ? '' : decode(part.slice(end + 1));
    const before = values[key];
    values[key] = before === undefined ? value : ([] as Value[]).concat(before, value);
  }
  let query: Value = {};
  for (const key of Object.keys(values)) {
    const path = keyPath(key);
    if (path) query = merge(query, nest(path, values[key]));
  }
  return compact(query) as QueryRecord;
}

const encode = (text: string) =>
  encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function pairs(key: string, value: FilterValue | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap((item, index) => pairs(`${key}[${index}]`, item));
  if (typeof value === 'object') return Object.entries(value).flatMap(([name, item]) => pairs(`${key}[${name}]`, item));
  return [`${encode(key)}=${encode(String(value))}`];
}

/** The query text of a record: a leading "?", absent and null values left out, the empty text for no keys. */
export function stringifyQuery(query: Record<string, FilterValue | null | undefined>): string {
  const text = Object.entries(query)
    .flatMap(([key, value]) => pairs(key, value))
    .join('&');
  return text === '' ? '' : `?${text}`;
}
