// Fixed paths under the app root, the folder above the one that holds the runtime's entry script.
import path from 'node:path';
import { ENV, PLATFORM } from './environment';

// Bundled, everything runs from the entry script (dist/main.js); unbundled (tests), this file sits three folders
// down from the root and the built files are looked for in dist.
const UNBUNDLED_DIR = path.join('src', 'runtime', 'config');
const isUnbundled = __dirname.endsWith(UNBUNDLED_DIR);
export const APP_ROOT = isUnbundled ? path.resolve(__dirname, '..', '..', '..') : path.resolve(__dirname, '..');

/** The folder of the built entry script, beside which the build puts the page and the bridge scripts. */
const DIST = isUnbundled ? path.join(APP_ROOT, 'dist') : __dirname;

export const MAIN_WINDOW_TEMPLATE = path.join(ENV.DEV ? path.join(APP_ROOT, 'src', 'renderer') : DIST, 'index.html');
/** The desktop shell's bridge script. */
export const BRIDGE_SCRIPT = path.join(DIST, 'preload.js');
/** The same bridge for a page in a browser, over the Node adapter's socket. */
export const NODE_BRIDGE_SCRIPT = path.join(DIST, 'node-bridge.js');
export const LOCALES = path.join(APP_ROOT, 'src', 'assets', 'data', 'locales');
export const TRAY_ICON_MAC = path.join(APP_ROOT, 'src', 'assets', 'tray-icons', 'IconTemplate.png');
export const TRAY_ICON_OTHERS = path.join(APP_ROOT, 'src', 'assets', 'tray-icons', 'tray_icon.png');
export const TRAY_ICON = PLATFORM.MACOS ? TRAY_ICON_MAC : TRAY_ICON_OTHERS;
