// The tray icon and its pop-up window, which holds the tray window page.
import { BRIDGE_SCRIPT, BUILD, config, ENV, MAIN_WINDOW_TEMPLATE, PLATFORM, PORT, TARGET_ENV, TRAY_ICON } from '../config';
import { IntlHelper } from '../helpers/IntlHelper';
import { getShell, type TrayPopup, type TrayPopupOptions } from '../shell';

export class MainWindow {
  /** Resolves once the window exists and its page has loaded; fails when the tray or window cannot be made. */
  static async init({ isRegistered }: { isRegistered: boolean }): Promise<TrayPopup> {
    const shell = getShell();
    const isDevelopmentBuild = !TARGET_ENV.PROD;
    const page: TrayPopupOptions['page'] =
      BUILD.PACKED || ENV.PROD ? { file: MAIN_WINDOW_TEMPLATE } : { url: `http://localhost:${PORT}` };
    const trayPopup = await shell.createTrayPopup({
      iconPath: TRAY_ICON,
      width: config.ui.appWidth,
      height: isRegistered ? config.ui.appHeight.registered : config.ui.appHeight.unregistered,
      isResizable: isDevelopmentBuild,
      hasDevTools: isDevelopmentBuild,
      page,
      bridgeScript: BRIDGE_SCRIPT,
      // The shell shows a dock icon for every new window; the agent lives in the tray only.
      onWindowCreated: () => shell.hideDock(),
    });
    if (PLATFORM.LINUX) {
      // Linux trays open the context menu on a click, so the menu carries the way to the window.
      trayPopup.setTrayMenu(
        [
          { label: IntlHelper.translate({ id: 'Open Olvex Agent' }), click: () => void trayPopup.showWindow() },
          { label: IntlHelper.translate({ id: 'Quit Olvex' }), click: () => shell.quit() },
        ],
        IntlHelper.translate({ id: 'Olvex Agent' }),
      );
    }
    return trayPopup;
  }
}
