/*
 * Fixes what rgba and isHexColor do with hex colours and with other texts.
 */
import { describe, expect, it } from 'vitest';
import { isHexColor, rgba } from './colors';

describe('the page colour functions', () => {
  it.each([
    ['#fff', 1, 'rgba(255,255,255,1)'],
    ['045ca6', 0.5, 'rgba(4,92,166,0.5)'],
    ['white', 0.5, 'rgba(white,0.5)'],
    ['#ffffff80', 1, 'rgba(#ffffff80,1)'],
  ])('rgba(%s, %s) is %s', (color, alpha, expected) => {
    // 045ca6 splits into 04, 5c and a6, hence 4, 92, 166; a name or eight digits goes through
    // unconverted.
    expect(rgba(color, alpha)).toBe(expected);
  });

  it.each([
    ['abc', true],
    ['#ABCDEF', true],
    ['#abcd', false],
    ['', false],
  ])('isHexColor(%j) is %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });
});
