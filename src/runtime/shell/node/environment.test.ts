/*
 * Feeds made-up environments to the functions that pick a locale, a data folder and a browser,
 * passing the platform where it matters so the host's own does not decide the result.
 */
import { describe, expect, it } from 'vitest';
import { findBrowser, localeOf, userDataFolder } from './environment';

describe('localeOf', () => {
  // POSIX falls back because its first two or three letters must be followed by a region, the end,
  // a dot or an @; C is too short.
  it.each([
    [{ LANG: 'de_DE.UTF-8' }, 'de-DE'],
    [{ LC_ALL: 'fr_CA', LANG: 'de_DE.UTF-8' }, 'fr-CA'],
    [{ LC_MESSAGES: 'sr_RS@latin', LANG: 'de_DE' }, 'sr-RS'],
    [{ LANG: 'pt' }, 'pt'],
    [{ LANG: 'C.UTF-8' }, 'en-US'],
    [{ LANG: 'POSIX' }, 'en-US'],
    [{}, 'en-US'],
  ])('%j gives %s', (env, locale) => {
    expect(localeOf(env)).toBe(locale);
  });
});

describe('userDataFolder', () => {
  it.each([
    [{ OLVEX_USER_DATA_DIR: '/tmp/agent' }, 'linux', '/tmp/agent'],
    [{ HOME: '/home/ann', XDG_CONFIG_HOME: '/home/ann/cfg' }, 'linux', '/home/ann/cfg/Olvex Agent'],
    [{ HOME: '/home/ann' }, 'linux', '/home/ann/.config/Olvex Agent'],
    [{ HOME: '/Users/ann' }, 'darwin', '/Users/ann/Library/Application Support/Olvex Agent'],
  ] as const)('%j on %s gives %s', (env, platform, folder) => {
    expect(userDataFolder(env, platform)).toBe(folder);
  });
});

describe('findBrowser', () => {
  // The first row sets DISPLAY so that only 'none' can explain the absent result. A browser named
  // in the setting is returned without checking that it exists.
  it.each([
    ['none was asked for', { OLVEX_BROWSER: 'none', DISPLAY: ':0' }, undefined],
    ['there is no display', { OLVEX_BROWSER: '/usr/bin/chromium' }, undefined],
    ['the setting names one', { OLVEX_BROWSER: '/opt/chrome', WAYLAND_DISPLAY: 'wayland-0' }, '/opt/chrome'],
    ['nothing is on the path', { DISPLAY: ':0', PATH: '/nonexistent' }, undefined],
  ])('when %s', (_, env, browser) => {
    expect(findBrowser(env, 'linux')).toBe(browser);
  });
});
