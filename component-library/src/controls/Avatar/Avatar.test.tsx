/*
 * Checks how Avatar chooses between picture and disc, how size and colour reach the page, and how
 * Group places an Avatar beside its text. Components are rendered through renderUnderHost, which
 * also accepts a changed theme. Most checks read classes and computed styles, since much of the
 * result is styling rather than text.
 */
import { screen } from '@testing-library/react';
import { Users } from 'react-feather';
import { describe, expect, it } from 'vitest';
import { theme } from '../../core/theme/theme';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Group } from '../Group/Group';
import { Avatar } from './Avatar';

/**
 * The component's root element, provided the host wrapper puts no element of its own around it.
 */
const outer = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('Avatar', () => {
  // An empty string is falsy, so img="" takes the disc branch just as a missing img does. The
  // counter falls back to "0" and to the primary colour.
  it('with an empty img draws the disc with content, icon and a counter showing "0"', () => {
    const { container } = renderUnderHost(<Avatar img="" content="AB" icon={<Users />} badgeUp />);
    expect(container.querySelector('img')).toBeNull();
    const disc = container.querySelector('.avatar-content') as HTMLElement;
    expect(disc).toHaveClass('bg-dark', 'position-relative');
    // The initials are the disc's first text node; the text of the whole disc would read "AB0"
    // with the counter.
    expect(disc.firstChild?.textContent).toBe('AB');
    expect(disc.querySelector('.avatar-icon svg')).not.toBeNull();
    const badge = screen.getByText('0');
    expect(badge).toHaveClass('badge', 'badge-pill', 'badge-primary', 'badge-sm', 'badge-up');
  });

  it('a picture replaces the disc; its size attributes count only without a size', () => {
    // Any non-empty img selects the picture. Size is not given here, so it defaults to 'md' and
    // imgHeight is dropped.
    const { container, rerender } = renderUnderHost(<Avatar img="data:," imgHeight="20" alt="Ada" />);
    expect(screen.getByAltText('Ada')).not.toHaveAttribute('height');
    expect(container.querySelector('.avatar-content')).toBeNull();
    // An empty size is not undefined, so the default does not apply: there is no fixed box, and
    // the picture's own attributes take effect.
    rerender(<Avatar img="data:," imgHeight="20" imgWidth="30" size="" alt="Ada" />);
    expect(screen.getByAltText('Ada')).toHaveAttribute('height', '20');
    expect(screen.getByAltText('Ada')).toHaveAttribute('width', '30');
  });

  it.each([
    ['sm', '24px'],
    ['md', '36px'],
    ['lg', '50px'],
    ['xl', '70px'],
  ] as const)('size %s is a %s box with the size class', (size, box) => {
    const { container } = renderUnderHost(<Avatar size={size} shape="square" className="mine" />);
    expect(outer(container)).toHaveClass('avatar', 'bg-transparent', `avatar-${size}`, 'shape-square', 'mine');
    expect(getComputedStyle(outer(container))).toMatchObject({ height: box, minWidth: box, margin: '0px' });
  });

  // A token value makes no usable "bg-" class, so the inline background has to carry the colour.
  it('a token colour fills the disc and the status dot through their own background', () => {
    const { container } = renderUnderHost(<Avatar color={theme.baseColors.colorPaletteBrandBlue700} status="online" />);
    // The style is reported as rgb(): 4, 92 and 166 are hex 04, 5c and a6.
    expect((container.querySelector('.avatar-content') as HTMLElement).style.backgroundColor).toBe('rgb(4, 92, 166)');
    expect((container.querySelector('.avatar-status-online') as HTMLElement).style.backgroundColor).toBe('rgb(4, 92, 166)');
  });
});

describe('Group', () => {
  it.each(['ltr', 'rtl'] as const)('draws its icon avatar and name in %s order', (direction) => {
    const { container } = renderUnderHost(
      <Group direction={direction} groupName="Engineers" subText="12 people" icon={<Users />} />,
    );
    const children = Array.from(outer(container).children) as HTMLElement[];
    expect(children).toHaveLength(2);
    // Puts the avatar first for both directions; the copy keeps reverse() from changing the array
    // of children.
    const [avatar, text] = direction === 'ltr' ? children : [...children].reverse();
    expect(avatar).toHaveClass('avatar', 'avatar-sm');
    expect(avatar.querySelector('.avatar-content')).toHaveClass('bg-primary');
    // Group passes no initials to its avatar: the disc holds just the icon, which has no text.
    expect(avatar.querySelector('.avatar-content')?.textContent).toBe('');
    expect(text).toHaveTextContent('Engineers12 people');
  });

  it('colours its lines from the host theme', () => {
    const hostTheme = { ...theme, baseColors: { ...theme.baseColors, black: '#000000' } };
    renderUnderHost(<Group groupName="Engineers" icon={<Users />} size="lg" />, hostTheme);
    const name = screen.getByTitle('Engineers');
    // The host's black #000000 comes out at alpha 0.6, which shows that the name takes its colour
    // from the theme in use.
    expect(getComputedStyle(name)).toMatchObject({ color: 'rgba(0, 0, 0, 0.6)', fontSize: '16px', fontWeight: '500' });
  });
});
