import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { createIntl } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import en from '../../assets/data/locales/en.json';
import { _t } from './intl';

// The kit's own createIntl, counted: the page's formatter is made on first use.
const made = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-intl', async (importOriginal) => {
  const kit = await importOriginal<typeof import('react-intl')>();
  return {
    ...kit,
    createIntl: (...args: Parameters<typeof kit.createIntl>) => {
      made.count += 1;
      return kit.createIntl(...args);
    },
  };
});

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

describe('the formatter', () => {
  it('is made only when a text needs it: plain texts and ids the catalogue lacks are given without it', async () => {
    vi.resetModules();
    const before = made.count;
    const fresh = await import('./intl');
    expect(fresh._t({ id: 'Way to go! The Olvex Agent has been installed.' })).toBe('Way to go! The Olvex Agent has been installed.');
    expect(fresh._t({ id: "You've already registered the Olvex Agent." })).toBe("You've already registered the Olvex Agent.");
    expect(fresh._t({ id: 'Not in the catalogue {version}' }, { version: '1' })).toBe('Not in the catalogue {version}');
    expect(made.count).toBe(before);

    expect(fresh._t({ id: 'Agent Version {version}' }, { version: '3.7.0' })).toBe('Agent Version 3.7.0');
    expect(fresh._t({ id: '{passed} out of {total} tasks completed.' }, { passed: 1, total: 5 })).toBe('1 out of 5 tasks completed.');
    expect(made.count).toBe(before + 1);
  });

  it('gives every catalogue text exactly as the formatter writes it', () => {
    const formatter = createIntl({ locale: 'en', defaultLocale: 'en', messages: en });
    const values = { version: '3.7.0', syncedAt: 'Dec 28, 2026 @ 12:58:58 PM', passed: 2, total: 5 };
    for (const id of Object.keys(en)) expect(_t({ id }, values), id).toBe(formatter.formatMessage({ id }, values));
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
