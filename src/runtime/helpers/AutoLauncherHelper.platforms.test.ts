// macOS and Windows keep their entries where this machine cannot look (login items, the registry): the
// library is replaced by a recorder of what it was asked.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../enums/Platform';
import { setShell, type DesktopShell } from '../shell';
import { AutoLauncherHelper } from './AutoLauncherHelper';

const library = vi.hoisted(() => ({ calls: [] as string[], isEnabled: false }));

vi.mock('auto-launch', () => ({
  default: class {
    opts: { appName: string; appPath: string };
    api = { getDirectory: () => '/nowhere/' };
    constructor({ name, path }: { name: string; path: string }) {
      // As the library does: the entry named after the executable's base name.
      this.opts = { appName: path.split(/[/\\]/).at(-1) ?? name, appPath: path };
    }
    isEnabled = async () => library.isEnabled;
    disable = async () => void library.calls.push(`disable ${this.opts.appName}`);
    enable = async () => void library.calls.push(`enable ${this.opts.appName} at ${this.opts.appPath}`);
  },
}));

beforeEach(() => {
  library.calls = [];
  setShell({ launchCommand: () => ({ path: 'C:\\Program Files\\Olvex Agent\\Olvex Agent.exe', args: [] }) } as unknown as DesktopShell);
});

describe('AutoLauncherHelper.enable by platform', () => {
  const at = 'C:\\Program Files\\Olvex Agent\\Olvex Agent.exe';
  it.each([
    ['macOS, enabled already: only enabled again', Platform.MACOS, true, [`enable Olvex at ${at}`]],
    ['Windows, enabled already: removed and added', Platform.WINDOWS, true, ['disable Olvex', `enable Olvex at ${at}`]],
    ['Windows, not enabled: added', Platform.WINDOWS, false, [`enable Olvex at ${at}`]],
    ['macOS, not enabled: added', Platform.MACOS, false, [`enable Olvex at ${at}`]],
  ])('%s', async (_name, platform, isEnabled, calls) => {
    library.isEnabled = isEnabled;
    await AutoLauncherHelper.enable(platform, {});
    expect(library.calls).toEqual(calls);
  });
});
