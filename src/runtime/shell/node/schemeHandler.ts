// Linux: makes this program the handler of a URL scheme the desktop's way, with a desktop entry and xdg-mime,
// so that opening a link of the scheme starts a second instance that hands the link over.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appDataFolder, type Environment, PRODUCT_NAME } from './environment';

export const DESKTOP_ENTRY_NAME = 'olvex-agent-url-handler.desktop';
const XDG_MIME_TIMEOUT_MS = 10000;

/** Quotes one Exec argument as desktop entries require; the result is ready to stand in the entry's value. */
export function quoteExecArgument(argument: string): string {
  if (/[\n\r]/.test(argument)) throw new Error('A desktop entry cannot hold a line break in its Exec line.');
  const needsQuotes = argument === '' || /[\s"'\\><~|&;$*?#()`]/.test(argument);
  const quoted = needsQuotes ? `"${argument.replace(/["`$\\]/g, '\\$&')}"` : argument;
  // Then the escapes of any string value: a backslash is written twice, and % is a field code unless doubled.
  return quoted.replace(/\\/g, '\\\\').replace(/%/g, '%%');
}

export function desktopEntry(scheme: string, command: string[]): string {
  return [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${PRODUCT_NAME}`,
    `Exec=${[...command.map(quoteExecArgument), '%u'].join(' ')}`,
    'Terminal=false',
    'NoDisplay=true',
    `MimeType=x-scheme-handler/${scheme};`,
    '',
  ].join('\n');
}

export function applicationsFolder(env: Environment): string {
  return path.join(env.XDG_DATA_HOME || path.join(env.HOME || os.homedir(), '.local', 'share'), 'applications');
}

/** The scheme's default handler as the user's mimeapps.list names it (where xdg-mime writes it), if any. */
export function defaultHandlerOf(scheme: string, env: Environment): string | undefined {
  let text: string;
  try {
    text = fs.readFileSync(path.join(appDataFolder(env, 'linux'), 'mimeapps.list'), 'utf8');
  } catch {
    return undefined;
  }
  const key = `x-scheme-handler/${scheme}`;
  let isDefaults = false;
  let handler: string | undefined;
  for (const line of text.split('\n').map((text) => text.trim())) {
    if (line.startsWith('[')) isDefaults = line === '[Default Applications]';
    else if (isDefaults && line.startsWith(`${key}=`)) handler = line.slice(key.length + 1).split(';')[0].trim() || undefined;
  }
  return handler;
}

/** Writes the entry and makes it the scheme's default handler; throws when either step fails. */
export function registerSchemeHandler(scheme: string, command: string[], env: Environment): string {
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) throw new Error(`Not a URL scheme: "${scheme}".`);
  const folder = applicationsFolder(env);
  const file = path.join(folder, DESKTOP_ENTRY_NAME);
  const content = desktopEntry(scheme, command);
  fs.mkdirSync(folder, { recursive: true });
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  if (current !== content) {
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, content, { mode: 0o644 });
    fs.renameSync(temporary, file);
  }
  // xdg-mime, a shell script, holds up every start for some 20 ms: a start that finds the registration as it
  // would leave it runs it no more.
  if (current === content && defaultHandlerOf(scheme, env) === DESKTOP_ENTRY_NAME) return file;
  const result = spawnSync('xdg-mime', ['default', DESKTOP_ENTRY_NAME, `x-scheme-handler/${scheme}`], {
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'ignore', 'pipe'],
    timeout: XDG_MIME_TIMEOUT_MS,
    encoding: 'utf8',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`xdg-mime failed (${result.status ?? result.signal}): ${result.stderr.trim()}`);
  return file;
}
