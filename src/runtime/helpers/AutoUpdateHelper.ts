// The self-updater: reports each step of the release feed's updater, and installs a downloaded update where it can.
import { MessageType } from '../../shared/enums';
import type { MainBridge } from '../agent/MainBridge';
import { Platform } from '../enums/Platform';
import { getShell, type ShellUpdater, type TrayPopup } from '../shell';
import { Logger } from './Logger';
import { getPlatform } from './platform';

/**
 * The log line announcing the upgrade spells out "30 seconds" as fixed text, so the two have to
 * change together.
 */
export const INSTALL_DELAY_MS = 30000;

export class AutoUpdateHelper {
  readonly logger = new Logger('AutoUpdateHelper');
  private readonly updater: ShellUpdater | undefined;

  constructor(
    readonly trayPopup: TrayPopup,
    readonly bridge: MainBridge,
  ) {
    // Undefined when the shell has no updater; then no handler is registered, and checkForUpdates
    // only warns.
    this.updater = getShell().createUpdater();
    const updater = this.updater;
    if (!updater) return;
    updater.on('checking-for-update', () => this.logger.info('Checking for update.'));
    updater.on('error', (error) => this.logger.error(error));
    updater.on('update-available', () => this.logger.info('Update available, downloading...'));
    updater.on('update-not-available', () => this.logger.info('Olvex Agent is up to date.'));
    // Hands over the local constant, already checked above, so the handler need not deal with a
    // missing updater.
    updater.on('update-downloaded', ({ version }) => this.onUpdateDownloaded(updater, version));
  }

  /** macOS and Windows install by themselves; Linux only from an AppImage (a deb is the package manager's). */
  get shouldAutoInstall(): boolean {
    const platform = getPlatform();
    if (platform === Platform.MACOS || platform === Platform.WINDOWS) return true;
    return platform === Platform.LINUX && Boolean(process.env.APPIMAGE);
  }

  /** The action of the "check-for-updates" job; a rejected check fails the job's run. */
  async checkForUpdates(): Promise<void> {
    if (!getShell().isPackaged || !this.updater) {
      this.logger.warn("Checking for updates doesn't work on unpacked apps");
      return;
    }
    // Where the helper cannot install by itself, the updater's own notification tells the user
    // about the update.
    if (this.shouldAutoInstall) await this.updater.checkForUpdates();
    else await this.updater.checkForUpdatesAndNotify();
  }

  /**
   * Removes the window-all-closed listeners first: closing the last window would otherwise run
   * them in the middle of the update.
   */
  closeAllWindows(): void {
    const shell = getShell();
    shell.removeAllAppListeners('window-all-closed');
    const { window } = this.trayPopup;
    window.hide();
    shell.closeAllWindows();
    // A shell's window may come without destroy, hence the optional call.
    window.destroy?.();
  }

  private onUpdateDownloaded(updater: ShellUpdater, version: string): void {
    // Decided when the download has finished, not at construction. In this branch no timer starts,
    // and the user has to quit the application.
    if (!this.shouldAutoInstall) {
      this.logger.info(`Update ready for version ${version}`);
      this.bridge.sendMessage('toast', {
        type: MessageType.INFO,
        message: { id: 'Olvex Agent update required. Please quit the application to install.' },
      });
      return;
    }
    this.logger.info('Update downloaded, upgrading in 30 seconds...');
    setTimeout(() => {
      // Nobody awaits a timer's callback, so an error leaving it would be uncaught. If closing the
      // windows throws, quitAndInstall is not reached and the failure is logged.
      try {
        this.closeAllWindows();
        this.logger.info(`Quitting and updating to version ${version}`);
        updater.quitAndInstall();
      } catch (error) {
        this.logger.error(error);
      }
    }, INSTALL_DELAY_MS);
  }
}
