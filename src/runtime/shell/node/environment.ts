// What the Node adapter reads from the machine and its settings (environment variables).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const PRODUCT_NAME = 'Olvex Agent';

export type Environment = Record<string, string | undefined>;

/** The platform's application-data folder. */
export function appDataFolder(env: Environment, platform: NodeJS.Platform = process.platform): string {
  const home = env.HOME || os.homedir();
  if (platform === 'win32') return env.APPDATA || path.join(home, 'AppData', 'Roaming');
  if (platform === 'darwin') return path.join(home, 'Library', 'Application Support');
  return env.XDG_CONFIG_HOME || path.join(home, '.config');
}

export function userDataFolder(env: Environment, platform: NodeJS.Platform = process.platform): string {
  return path.resolve(env.OLVEX_USER_DATA_DIR || path.join(appDataFolder(env, platform), PRODUCT_NAME));
}

/** "de_DE.UTF-8" gives "de-DE"; unset, "C" and "POSIX" give "en-US". */
export function localeOf(env: Environment): string {
  const value = [env.LC_ALL, env.LC_MESSAGES, env.LANG].find((candidate) => candidate);
  const match = value ? /^([a-zA-Z]{2,3})(?:[_-]([a-zA-Z]{2}|\d{3}))?(?=$|[.@])/.exec(value) : null;
  if (!match) return 'en-US';
  return match[2] ? `${match[1].toLowerCase()}-${match[2].toUpperCase()}` : match[1].toLowerCase();
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string, env: Environment): string | undefined {
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(folder, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function hasDisplay(env: Environment, platform: NodeJS.Platform): boolean {
  if (platform === 'win32' || platform === 'darwin') return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/** The browser that shows the page, or absent when none is set, found, or able to show a window. */
export function findBrowser(env: Environment, platform: NodeJS.Platform = process.platform): string | undefined {
  if (env.OLVEX_BROWSER === 'none' || !hasDisplay(env, platform)) return undefined;
  if (env.OLVEX_BROWSER) return env.OLVEX_BROWSER;
  return ['chromium', 'chromium-browser', 'google-chrome'].map((name) => onPath(name, env)).find(Boolean);
}

/** The program that opens an address in the user's browser. */
export function openerOf(env: Environment, platform: NodeJS.Platform = process.platform): string {
  if (env.OLVEX_OPENER) return env.OLVEX_OPENER;
  if (platform === 'win32') return 'explorer';
  if (platform === 'darwin') return 'open';
  return 'xdg-open';
}
