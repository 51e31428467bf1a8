/*
 * Checks that path segments holding a blank are quoted one by one, with the separator passed in so
 * that Windows paths can be tested on any system.
 */
import { describe, expect, it } from 'vitest';
import { PathHelper } from './PathHelper';

describe('PathHelper.safeSpaces', () => {
  it.each([
    ['/home/ada/.config/Olvex Agent/app-data.json', '/', '/home/ada/.config/"Olvex Agent"/app-data.json'],
    ['/opt/olvex/bin', '/', '/opt/olvex/bin'],
    ['C:\\Program Files\\Olvex Agent\\Olvex Agent.exe', '\\', 'C:\\"Program Files"\\"Olvex Agent"\\"Olvex Agent.exe"'],
  ])('quotes the segments of %s that hold a blank', (input, separator, expected) => {
    expect(PathHelper.safeSpaces(input, separator)).toBe(expected);
  });
});
