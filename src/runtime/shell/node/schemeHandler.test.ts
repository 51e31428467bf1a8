import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DESKTOP_ENTRY_NAME, quoteExecArgument, registerSchemeHandler } from './schemeHandler';

describe('quoteExecArgument', () => {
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
  afterEach(() => fs.rmSync(home, { recursive: true, force: true }));

  it('makes the desktop entry the default handler of the scheme', () => {
    home = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-scheme-'));
    const env = {
      PATH: process.env.PATH,
      HOME: home,
      XDG_DATA_HOME: path.join(home, 'data'),
      XDG_CONFIG_HOME: path.join(home, 'config'),
      XDG_DATA_DIRS: path.join(home, 'none'),
    };
    const file = registerSchemeHandler('auth-olvex-agent', ['/usr/bin/node', '/opt/Olvex Agent/dist/main.js'], env);

    expect(file).toBe(path.join(home, 'data', 'applications', DESKTOP_ENTRY_NAME));
    const entry = fs.readFileSync(file, 'utf8');
    expect(entry).toContain('Exec=/usr/bin/node "/opt/Olvex Agent/dist/main.js" %u\n');
    expect(entry).toContain('MimeType=x-scheme-handler/auth-olvex-agent;\n');
    const handler = execFileSync('xdg-mime', ['query', 'default', 'x-scheme-handler/auth-olvex-agent'], { env, encoding: 'utf8' });
    expect(handler.trim()).toBe(DESKTOP_ENTRY_NAME);
  });
});
