// Start at login over auto-launch, which names its entry after the executable and writes Linux paths unquoted:
// we give the entry our own name, a command line a desktop parses, and the autostart folder the desktop reads.
import AutoLaunch from 'auto-launch';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from '../enums/Platform';
import { getShell } from '../shell';
import { PRODUCT_NAME } from '../shell/node/environment';
import { quoteExecArgument } from '../shell/node/schemeHandler';
import { getPlatform } from './platform';

export const AUTO_LAUNCH_ENTRY = 'Olvex';

/** What auto-launch keeps after its constructor has derived the entry's name and path. */
interface AutoLaunchInternals {
  opts: { appName: string; appPath: string };
  api: { getDirectory(): string; getFilePath(appName: string): string; enable(opts: { appName: string; appPath: string }): Promise<void> };
}

/** The Linux entry as auto-launch writes it, but for the comment, which would read "Olvexstartup script". */
function loginEntry(appName: string, exec: string): string {
  return [
    '[Desktop Entry]',
    'Type=Application',
    'Version=1.0',
    `Name=${appName}`,
    `Comment=Starts the ${PRODUCT_NAME} at login`,
    `Exec=${exec}`,
    'StartupNotify=false',
    'Terminal=false',
  ].join('\n');
}

/** The desktop's autostart folder: $XDG_CONFIG_HOME/autostart, else ~/.config/autostart. */
export function autostartFolder(env: NodeJS.ProcessEnv = process.env): string {
  const configHome = env.XDG_CONFIG_HOME && path.isAbsolute(env.XDG_CONFIG_HOME) ? env.XDG_CONFIG_HOME : undefined;
  return path.join(configHome ?? path.join(env.HOME || os.homedir(), '.config'), 'autostart');
}

/** The command that starts this program at login; from an AppImage, the image itself (its mount is gone after the run). */
function loginCommand(platform: Platform, env: NodeJS.ProcessEnv): string[] {
  if (platform === Platform.LINUX && env.APPIMAGE) return [env.APPIMAGE];
  const { path: executable, args } = getShell().launchCommand();
  return [executable, ...args];
}

function createLauncher(platform: Platform, env: NodeJS.ProcessEnv): AutoLaunch {
  const command = loginCommand(platform, env);
  const launcher = new AutoLaunch({ name: AUTO_LAUNCH_ENTRY, path: command[0] });
  const internals = launcher as unknown as AutoLaunchInternals;
  internals.opts.appName = AUTO_LAUNCH_ENTRY;
  if (platform === Platform.LINUX) {
    // Each argument quoted whole, with the desktop's escapes: quoting only the path's segments that hold a blank,
    // as log lines do, is not a form desktop entries define, and it leaves "%", "$" or a quote in a path misread.
    internals.opts.appPath = command.map(quoteExecArgument).join(' ');
    const folder = autostartFolder(env);
    internals.api = Object.create(internals.api, {
      getDirectory: { value: () => `${folder}${path.sep}` },
      // Looked for, removed and written at once, as the data store writes its file: done a step per turn of the
      // event loop, with the file system's promise API loaded for it, these held the page's server up some ms.
      isEnabled: { value: async (appName: string) => fs.existsSync(internals.api.getFilePath(appName)) },
      disable: { value: async (appName: string) => fs.rmSync(internals.api.getFilePath(appName), { force: true }) },
      enable: {
        value: async ({ appName, appPath }: { appName: string; appPath: string }) => {
          fs.mkdirSync(folder, { recursive: true });
          fs.writeFileSync(internals.api.getFilePath(appName), loginEntry(appName, appPath));
        },
      },
    });
  }
  return launcher;
}

export class AutoLauncherHelper {
  /** Fails when the platform's start-at-login facility fails. */
  static async enable(platform: Platform = getPlatform(), env: NodeJS.ProcessEnv = process.env): Promise<void> {
    const launcher = createLauncher(platform, env);
    // Elsewhere than macOS the entry is written afresh, so that it names this run's executable.
    if ((await launcher.isEnabled()) && platform !== Platform.MACOS) await launcher.disable();
    await launcher.enable();
  }
}
