import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../assets/data/locales/en.json';
import { _t } from './intl';

const rendererDir = path.resolve(__dirname, '..');
const catalogueFile = path.resolve(rendererDir, '../assets/data/locales/en.json');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// Every literal id handed to the formatter, read from the page's source.
function formattedIds(): string[] {
  const ids: string[] = [];
  const literal = /\b_t\(\s*\{\s*id:\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/g;
  for (const file of sourceFiles(rendererDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
      ids.push((match[1] ?? match[2]).replace(/\\(['"])/g, '$1'));
    }
  }
  return ids;
}

describe('_t', () => {
  it.each([
    [{ id: 'Agent Version {version}' }, { version: '3.7.0' }, 'Agent Version 3.7.0'],
    [{ id: '{passed} out of {total} tasks completed.' }, { passed: 2, total: 5 }, '2 out of 5 tasks completed.'],
    [{ id: "You've already registered the Olvex Agent." }, undefined, "You've already registered the Olvex Agent."],
    [{ id: 'Not in the catalogue {version}' }, { version: '3.7.0' }, 'Not in the catalogue {version}'],
  ])('formats %j with %j as %j', (descriptor, values, expected) => {
    expect(_t(descriptor, values)).toBe(expected);
  });

  it.each([undefined, null])('fails at once for the id %s', (id) => {
    expect(() => _t({ id: id as unknown as string })).toThrow('[Intl]: _t: An id must be provided to format a message');
  });
});

describe('the en catalogue', () => {
  it('holds 82 entries, each its own text, four-space indented one per line', () => {
    const catalogue = en as Record<string, string>;
    expect(Object.keys(catalogue)).toHaveLength(82);
    for (const [id, text] of Object.entries(catalogue)) expect(text).toBe(id);
    expect(readFileSync(catalogueFile, 'utf8')).toBe(`${JSON.stringify(catalogue, null, 4)}\n`);
  });

  it('holds every id the page formats, except the page-own diagnostics prompt, shown as its id', () => {
    const ids = formattedIds();
    expect(ids.length).toBeGreaterThan(50);
    const missing = [...new Set(ids)].filter((id) => !(id in en));
    expect(missing).toEqual([]);
    expect('This will send recent diagnostics to Olvex.' in en).toBe(false);
  });
});
