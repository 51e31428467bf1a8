/*
 * Checks how operating system identifiers map to platforms: cygwin and the three BSD names count
 * as Linux, while names outside the table, such as sunos, give `UNKNOWN` instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from '../enums/Platform';
import { getPlatform } from './platform';

describe('getPlatform', () => {
  it.each([
    ['darwin', Platform.MACOS],
    ['win32', Platform.WINDOWS],
    ['linux', Platform.LINUX],
    ['cygwin', Platform.LINUX],
    ['freebsd', Platform.LINUX],
    ['openbsd', Platform.LINUX],
    ['netbsd', Platform.LINUX],
    ['sunos', Platform.UNKNOWN],
    ['aix', Platform.UNKNOWN],
    // Names of the object prototype must not be taken for platforms.
    ['constructor', Platform.UNKNOWN],
  ])('%s is %s', (identifier, platform) => {
    expect(getPlatform(identifier)).toBe(platform);
  });
});
