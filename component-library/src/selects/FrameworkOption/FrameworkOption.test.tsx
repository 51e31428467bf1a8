/*
 * Renders the option part inside a real, open Select, so its data, state and `selectProps` arrive
 * the way a host would supply them. Each size runs once and checks both the picture branch and the
 * compass branch.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_ENUM } from '../../core/enums/frameworks';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Select } from '../Select/Select';
import { FrameworkOption } from './FrameworkOption';

/**
 * The tag alone decides between picture and disc; the empty `img` of the second entry is not what
 * selects the compass.
 */
const FRAMEWORKS = [
  { value: 'soc2', label: 'SOC 2', img: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', tag: FRAMEWORK_ENUM.SOC2 },
  { value: 'mine', label: 'Our own', img: '', tag: FRAMEWORK_ENUM.CUSTOM },
];

describe('FrameworkOption', () => {
  it.each([
    ['md', 36],
    ['lg', 50],
  ] as const)('a custom framework gets a %s compass disc (%ipx); any other its picture', (iconSize, px) => {
    // The spread lets `frameworkOptionProps` past the excess-property check on JSX attributes.
    renderUnderHost(<Select options={FRAMEWORKS} menuIsOpen components={{ Option: FrameworkOption }} {...{ frameworkOptionProps: { iconSize } }} />);
    const [soc2, custom] = screen.getAllByRole('option');
    expect(soc2.querySelector('img')).toHaveAttribute('src', FRAMEWORKS[0].img);
    expect(soc2).toHaveTextContent('SOC 2');
    expect(custom.querySelector('img')).toBeNull();
    const disc = custom.querySelector('svg')!.parentElement!;
    expect(getComputedStyle(disc)).toMatchObject({ width: `${px}px`, height: `${px}px`, backgroundColor: 'rgb(4, 92, 166)' });
    expect(custom.querySelector('svg')).toHaveAttribute('width', String(px));
  });
});
