export { config, get } from '../../shared/config';
export { BUILD_TARGET } from '../../shared/buildTarget';
export { TargetEnv } from '../../shared/enums';
export { ENV, BUILD, PLATFORM, TARGET_ENV, PORT } from './environment';
export {
  APP_ROOT,
  MAIN_WINDOW_TEMPLATE,
  BRIDGE_SCRIPT,
  NODE_BRIDGE_SCRIPT,
  LOCALES,
  TRAY_ICON_MAC,
  TRAY_ICON_OTHERS,
  TRAY_ICON,
} from './paths';
