/*
 * Checks how a command is quoted for a desktop entry and how a URL scheme is registered, the
 * latter by running the real xdg-mime against throwaway folders. The registration tests share
 * `home` and `env`, rebuilt before each test, whose XDG variables steer both xdg-mime and the
 * tested code into the temporary folder instead of the user's own settings. They need xdg-mime on
 * the PATH of the machine that runs them.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DESKTOP_ENTRY_NAME, defaultHandlerOf, quoteExecArgument, registerSchemeHandler } from './schemeHandler';

describe('quoteExecArgument', () => {
  // The written column is itself a JavaScript literal, so read it with half its backslashes: for
  // `/opt/a$b` one backslash is put before `$` and then doubled for the string value, which leaves
  // two in the entry. A lone backslash ends as four. `%` is doubled but needs no quotes.
  it.each([
    ['/usr/bin/node', '/usr/bin/node'],
    ['/home/ann/Olvex Agent/main.js', '"/home/ann/Olvex Agent/main.js"'],
    ['/opt/a$b', '"/opt/a\\\\$b"'],
    ['/opt/say "hi"', '"/opt/say \\\\"hi\\\\""'],
    ['/opt/back\\slash', '"/opt/back\\\\\\\\slash"'],
    ['/opt/100%', '/opt/100%%'],
    ['', '""'],
  ])('%j is written %s', (argument, written) => {
    expect(quoteExecArgument(argument)).toBe(written);
  });

  it('refuses a line break, which would end the entry', () => {
    expect(() => quoteExecArgument('/opt/a\nExec=rm')).toThrow();
  });
});

describe('registerSchemeHandler against xdg-mime', () => {
  let home: string;
  let env: Record<string, string | undefined>;
  beforeEach(() => {
    home = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-scheme-'));
    // XDG_DATA_DIRS names a folder that is not created, so handlers installed system-wide cannot
    // answer for the scheme.
    env = {
      PATH: process.env.PATH,
      HOME: home,
      XDG_DATA_HOME: path.join(home, 'data'),
      XDG_CONFIG_HOME: path.join(home, 'config'),
      XDG_DATA_DIRS: path.join(home, 'none'),
    };
  });
  afterEach(() => fs.rmSync(home, { recursive: true, force: true }));

  // Replaces the whole list, including whatever xdg-mime wrote earlier in the same test.
  const mimeApps = (text: string) => {
    fs.mkdirSync(env.XDG_CONFIG_HOME!, { recursive: true });
    fs.writeFileSync(path.join(env.XDG_CONFIG_HOME!, 'mimeapps.list'), text);
  };

  it.each([
    ['no list', undefined, undefined],
    ['the entry as xdg-mime writes it', '\n[Default Applications]\nx-scheme-handler/olvex=ours.desktop\n', 'ours.desktop'],
    ['a list of handlers, the first the default', '[Default Applications]\nx-scheme-handler/olvex=a.desktop;b.desktop;\n', 'a.desktop'],
    ['the key repeated, the last one counts', '[Default Applications]\nx-scheme-handler/olvex=a.desktop\nx-scheme-handler/olvex=b.desktop\n', 'b.desktop'],
    ['another section only', '[Added Associations]\nx-scheme-handler/olvex=a.desktop;\n', undefined],
    ['another scheme only', '[Default Applications]\nx-scheme-handler/olvex-other=a.desktop\n', undefined],
  ])('reads the default handler from %s', (_case, text, handler) => {
    if (text !== undefined) mimeApps(text);
    expect(defaultHandlerOf('olvex', env)).toBe(handler);
  });

  it('runs xdg-mime only while the registration is not as it would leave it', () => {
    const command = ['/usr/bin/node', '/opt/agent/main.js'];
    registerSchemeHandler('auth-olvex-agent', command, env);
    // Without xdg-mime on the path, a registration that needs it fails.
    const noTools = { ...env, PATH: path.join(home, 'none') };
    // Entry and default both match by now, so the call returns before it would spawn xdg-mime.
    expect(() => registerSchemeHandler('auth-olvex-agent', command, noTools)).not.toThrow();
    mimeApps('[Default Applications]\nx-scheme-handler/auth-olvex-agent=other.desktop\n');
    // The entry file still matches, but the default names another program; the spawn is tried and
    // its error is thrown.
    expect(() => registerSchemeHandler('auth-olvex-agent', command, noTools)).toThrow();
    registerSchemeHandler('auth-olvex-agent', command, env);
    expect(defaultHandlerOf('auth-olvex-agent', env)).toBe(DESKTOP_ENTRY_NAME);
    // Here the default is right and the command differs: a changed entry alone is enough to need
    // xdg-mime again.
    expect(() => registerSchemeHandler('auth-olvex-agent', ['/usr/bin/node', '/opt/moved/main.js'], noTools)).toThrow();
  });

  it('makes the desktop entry the default handler of the scheme', () => {
    const file = registerSchemeHandler('auth-olvex-agent', ['/usr/bin/node', '/opt/Olvex Agent/dist/main.js'], env);

    expect(file).toBe(path.join(home, 'data', 'applications', DESKTOP_ENTRY_NAME));
    const entry = fs.readFileSync(file, 'utf8');
    expect(entry).toContain('Exec=/usr/bin/node "/opt/Olvex Agent/dist/main.js" %u\n');
    expect(entry).toContain('MimeType=x-scheme-handler/auth-olvex-agent;\n');
    // Asks xdg-mime itself, so the result does not rest on this module's own reading of
    // mimeapps.list.
    const handler = execFileSync('xdg-mime', ['query', 'default', 'x-scheme-handler/auth-olvex-agent'], { env, encoding: 'utf8' });
    expect(handler.trim()).toBe(DESKTOP_ENTRY_NAME);
  });
});
