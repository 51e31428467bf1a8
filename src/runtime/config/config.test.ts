/*
 * Checks the exported paths and flags against the real project folder and the running platform,
 * with nothing stubbed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ROOT, BRIDGE_SCRIPT, LOCALES, MAIN_WINDOW_TEMPLATE, PLATFORM, TARGET_ENV, TRAY_ICON } from '.';

describe('the fixed paths', () => {
  it('sit under the app root, the folder that holds package.json', () => {
    expect(fs.existsSync(path.join(APP_ROOT, 'package.json'))).toBe(true);
    // Compared as text without looking at the disk, so this and the next check pass without a
    // built dist folder.
    expect(MAIN_WINDOW_TEMPLATE).toBe(path.join(APP_ROOT, 'dist', 'index.html'));
    expect(BRIDGE_SCRIPT).toBe(path.join(APP_ROOT, 'dist', 'preload.js'));
    expect(fs.existsSync(path.join(LOCALES, 'en.json'))).toBe(true);
    expect(fs.existsSync(TRAY_ICON)).toBe(true);
  });
});

describe('the environment flags', () => {
  it('hold the running platform and the build target, one of each', () => {
    expect(PLATFORM.LINUX).toBe(process.platform === 'linux');
    // At most one, not exactly one: on an unrecognised platform all the flags are false.
    expect(Object.values(PLATFORM).filter(Boolean).length).toBeLessThanOrEqual(1);
    expect(TARGET_ENV).toEqual({ LOCAL: false, PROD: true, DEV: false, QA: false });
  });
});
