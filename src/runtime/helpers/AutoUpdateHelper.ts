// STUB: signatures only; the self-updater is being built.
import type { TrayPopup } from '../shell';
import type { MainBridge } from '../agent/MainBridge';

export class AutoUpdateHelper {
  constructor(
    readonly trayPopup: TrayPopup,
    readonly bridge: MainBridge,
  ) {}
  async checkForUpdates(): Promise<void> {}
}
