/**
 * Platform names compared to set the platform flags; UNKNOWN sets none.
 */
export enum Platform {
  MACOS = 'macOS',
  WINDOWS = 'Windows',
  LINUX = 'Linux',
  UNKNOWN = 'unknown',
}
