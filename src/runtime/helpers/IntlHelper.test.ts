/*
 * Tests the tray text lookup against throwaway locale folders. A case writes catalogues, installs
 * a shell stub with the wanted locale, then runs `init` before `translate`, because the helper
 * keeps catalogue, locale and formatters in static fields. Those fields outlive a case, so one
 * that translates has to call `init` itself. Warnings are caught at the log facility and compared
 * as text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlMessageFormat } from 'intl-messageformat';
import { LOCALES } from '../config';
import { setShell, type DesktopShell } from '../shell';
import { IntlHelper } from './IntlHelper';
import { logFacility } from './Logger';

let folder: string;
let warnings: string[];

/**
 * `init` asks the shell for these two methods only; the cast covers the rest of the interface.
 */
function startShell(locale: string, isReady = true) {
  setShell({ isReady: () => isReady, getLocale: () => locale } as unknown as DesktopShell);
}

/**
 * `catalogue` is `unknown` so that a case can also write a file holding null.
 */
function writeLocale(language: string, catalogue: unknown) {
  fs.writeFileSync(path.join(folder, `${language}.json`), JSON.stringify(catalogue));
}

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-locales-'));
  warnings = [];
  // Caught below `Logger`, so the collected texts include its "<IntlHelper>: " prefix.
  vi.spyOn(logFacility, 'warn').mockImplementation((text: unknown) => void warnings.push(String(text)));
  // English must exist by default, as `init` reads it whenever the language's own file fails to
  // load.
  writeLocale('en', { 'Quit Olvex': 'Quit Olvex', 'Olvex Agent v{version}': 'Olvex Agent v{version}' });
});

afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('IntlHelper', () => {
  it('fails before the shell is ready', async () => {
    startShell('en-US', false);
    await expect(IntlHelper.init(folder)).rejects.toThrow(new Error('IntlHelper needs to be initialized after app is ready.'));
  });

  it('given a German system with only en.json: warns naming "de" and uses the English texts', async () => {
    startShell('de-DE');
    await IntlHelper.init(folder);
    // Comparing the whole list also proves there was just one warning.
    expect(warnings).toEqual(['<IntlHelper>: Unable to load intl data for locale "de". Loading english intl data as default.']);
    expect(IntlHelper.translate({ id: 'Quit Olvex' })).toBe('Quit Olvex');
  });

  it('uses the system language’s file, formats ICU values, and gives back an id it lacks', async () => {
    writeLocale('fr', { 'Quit Olvex': 'Quitter Olvex', 'Olvex Agent v{version}': 'Agent Olvex v{version}' });
    // Only the first two letters choose the file: "fr-CA" reads fr.json.
    startShell('fr-CA');
    await IntlHelper.init(folder);
    expect(warnings).toEqual([]);
    expect(IntlHelper.translate({ id: 'Quit Olvex' })).toBe('Quitter Olvex');
    expect(IntlHelper.translate({ id: 'Olvex Agent v{version}' }, { version: '3.7.0' })).toBe('Agent Olvex v3.7.0');
    expect(IntlHelper.translate({ id: 'Open Olvex Agent' })).toBe('Open Olvex Agent');
  });

  it.each([
    ['an empty locale', ''],
    ['a locale the formatter does not know', 'x'],
  ])('given %s, falls back to English', async (_situation, locale) => {
    // For "x" there is no x.json, so the English file is read, and `Intl.getCanonicalLocales`
    // throws on it, so the formatter gets "en". The text needs its placeholder: without one, no
    // formatter would be built.
    startShell(locale);
    await IntlHelper.init(folder);
    expect(IntlHelper.translate({ id: 'Olvex Agent v{version}' }, { version: '1' })).toBe('Olvex Agent v1');
  });

  it('gives an empty catalogue for a file holding null, and fails without an English file', async () => {
    writeLocale('en', null);
    startShell('en-GB');
    await IntlHelper.init(folder);
    expect(IntlHelper.translate({ id: 'Quit Olvex' })).toBe('Quit Olvex');
    // The language is already "en", so both reads now want the same absent file and the second
    // error reaches the caller.
    fs.rmSync(path.join(folder, 'en.json'));
    await expect(IntlHelper.init(folder)).rejects.toThrow('en.json');
  });

  it('gives every text, those it hands back unformatted included, exactly as the formatter writes it', async () => {
    const shipped = JSON.parse(fs.readFileSync(path.join(LOCALES, 'en.json'), 'utf8')) as Record<string, string>;
    const texts = [
      // The shipped texts that take no values, beside texts that test the line between the two ways.
      ...Object.values(shipped).filter((text) => !text.includes('{')),
      'Quit Olvex',
      '# 1 | 100% done; a\\b "quoted" — café',
      'It’s done',
      "It's done",
      "It''s done",
      "'{not an argument}'",
      '<b>bold</b>',
      '{count, plural, one {# item} other {# items}}',
    ];
    // Ids such as "text 0" differ from their texts, so an id handed back for a missing entry
    // cannot pass as a translation.
    writeLocale('en', Object.fromEntries(texts.map((text, index) => [`text ${index}`, text])));
    startShell('en-US');
    await IntlHelper.init(folder);
    texts.forEach((text, index) => {
      // `count` selects the plural branch, giving "2 items"; `b` is called with the content of the
      // bold tag.
      const values = { count: 2, b: (chunks: string[]) => chunks.join('') };
      // The formatter turns a doubled apostrophe into one, so a text with quotes must not take the
      // shortcut that returns it as it stands.
      expect(IntlHelper.translate({ id: `text ${index}` }, values)).toBe(String(new IntlMessageFormat(text, 'en-US').format(values)));
    });
  });

  it('the shipped English file holds the tray texts', () => {
    const shipped = JSON.parse(fs.readFileSync(path.join(LOCALES, 'en.json'), 'utf8')) as Record<string, string>;
    // A missing id is shown as itself, so a gap in the English file would go unnoticed in the
    // tray.
    expect(Object.keys(shipped)).toEqual(expect.arrayContaining(['Open Olvex Agent', 'Quit Olvex', 'Olvex Agent']));
  });
});
