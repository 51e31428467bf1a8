// STUB: signatures only; the tray window is being built.
import type { TrayPopup } from '../shell';

export class MainWindow {
  static async init(_options: { isRegistered: boolean }): Promise<TrayPopup> {
    throw new Error('not built');
  }
}
