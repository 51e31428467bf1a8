/*
 * Checks the colour helpers against written-out CSS texts, including positions outside 0 to 1 and
 * input that is not a hex colour. Each row of the first table carries a function and not a result,
 * so a helper runs inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { isHexColor, rgba } from './colors';
import { getMeterColor, getRainbowColor } from './colorScales';

describe('colour functions', () => {
  // Three-digit hex is doubled before parsing, so '#fff' is read as ffffff. 045ca6 splits into 04,
  // 5c and a6, which are 4, 92 and 166. The rainbow has five evenly spaced stops, so 0.25 falls
  // exactly on the second.
  it.each([
    ['rgba of "#fff"', () => rgba('#fff'), 'rgba(255,255,255,1)'],
    ['rgba of 045ca6 at 0.5', () => rgba('045ca6', 0.5), 'rgba(4,92,166,0.5)'],
    ['rgba of a colour name', () => rgba('white', 0.5), 'rgba(white,0.5)'],
    ['rgba of an eight-digit hex', () => rgba('#ffffff80'), 'rgba(#ffffff80,1)'],
    ['getMeterColor(0)', () => getMeterColor(0), 'rgb(254,173,59)'],
    ['getMeterColor(0.5)', () => getMeterColor(0.5), 'rgb(254,209,107)'],
    ['getMeterColor(1)', () => getMeterColor(1), 'rgb(79,216,56)'],
    ['getMeterColor(2), clamped to the last stop', () => getMeterColor(2), 'rgb(79,216,56)'],
    ['getMeterColor(-1), clamped to the first stop', () => getMeterColor(-1), 'rgb(254,173,59)'],
    ['getRainbowColor(0)', () => getRainbowColor(0), 'rgb(213,54,65)'],
    ['getRainbowColor(0.25)', () => getRainbowColor(0.25), 'rgb(254,173,59)'],
    ['getRainbowColor(1)', () => getRainbowColor(1), 'rgb(132,90,215)'],
  ])('%s gives the written text', (_case, call, expected) => {
    expect(call()).toBe(expected);
  });

  it.each([
    ['abc', true],
    ['#ABCDEF', true],
    ['#abcd', false],
    ['#ffffff80', false],
    ['', false],
    ['#12345g', false],
  ])('isHexColor(%j) is %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });
});
