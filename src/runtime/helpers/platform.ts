import { Platform } from '../enums/Platform';

const PLATFORMS = new Map<string, Platform>([
  ['darwin', Platform.MACOS],
  ['win32', Platform.WINDOWS],
  ['cygwin', Platform.LINUX],
  ['freebsd', Platform.LINUX],
  ['linux', Platform.LINUX],
  ['openbsd', Platform.LINUX],
  ['netbsd', Platform.LINUX],
]);

/** The platform the agent runs on, from the operating system's own identifier. */
export function getPlatform(identifier: string = process.platform): Platform {
  return PLATFORMS.get(identifier) ?? Platform.UNKNOWN;
}
