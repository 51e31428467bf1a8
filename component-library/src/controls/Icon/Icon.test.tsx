/*
 * Checks the library's inline drawings and the buttons built on artwork. The glyphs are tested
 * through the lookup by name and through the wrapper that sets size, colour and accessibility
 * attributes. Icons, illustrations and brand marks are compared with the dimensions, viewBox and
 * fills they should render with, and the sign-in buttons with their accessible name, type and
 * click handling. Values are read from the rendered DOM, so numeric props appear as strings.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../core/theme/theme';
import { GoogleAuthButton, MicrosoftAuthButton, OktaAuthButton } from '../AuthButtons/AuthButtons';
import {
  OlvexAuditorWordmarkDark,
  OlvexAuditorWordmarkLight,
  OlvexIconBlue,
  OlvexIconDark,
  OlvexIconLight,
  OlvexWordmarkDark,
  OlvexWordmarkLight,
} from '../BrandMarks/BrandMarks';
import { ResetSync, Setup, Yacht } from '../Illustrations/Illustrations';
import { ShieldUpIcon, UnarchiveIcon } from '../StrokeIcons/StrokeIcons';
import { Icon } from './Icon';
import { IconWrapper } from './IconWrapper';

/**
 * Holds only where the drawing is the first element rendered; the cast does not check that it is
 * an svg.
 */
const drawing = (container: HTMLElement) => container.firstElementChild as SVGSVGElement;

describe('Icon', () => {
  // The const assertion keeps the names as literals, which the name prop requires; widened to
  // string they would not compile. An undefined colour falls through to the wrapper's default,
  // inherit.
  it.each([
    ['trash', undefined, 'inherit'],
    ['trashAlt', undefined, 'inherit'],
    ['calendar', theme.baseColors.saphireBlue, theme.baseColors.saphireBlue],
    ['calendarAlt', theme.baseColors.imperialRed, theme.baseColors.imperialRed],
  ] as const)('draws "%s" 24 px square over a 20 by 20 box, in colour %s', (name, color, expected) => {
    const { container } = render(<Icon name={name} color={color} />);
    const svg = drawing(container);
    expect(svg.getAttribute('viewBox')).toBe('0 0 20 20');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('height', '24');
    expect(svg).toHaveAttribute('color', expected);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('role', 'img');
    // Looks at descendants only, so the root's own fill of none does not count. Either attribute
    // will do, because calendarAlt is purely stroked and trashAlt purely filled.
    expect(svg.querySelector('[fill="currentColor"], [stroke="currentColor"]')).not.toBeNull();
  });

  // The name toString exists on every plain object through its prototype, so a bare index into the
  // glyph table would return a function. Only an own-key lookup turns it down.
  it('with a name outside its glyphs draws nothing and says so, leaving the page standing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      <p>
        before
        {/* @ts-expect-error: a host's unchecked name */}
        <Icon name="toString" />
      </p>,
    );
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('before')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"toString"'));
  });

  // The viewBox must survive because cloning merges the wrapper's props over the child's and
  // leaves the others alone.
  it('IconWrapper gives any drawing its accessibility attributes, size and colour', () => {
    const { container } = render(
      <IconWrapper size={40} color="#123456">
        <svg viewBox="0 0 8 8" />
      </IconWrapper>,
    );
    expect(drawing(container).getAttribute('viewBox')).toBe('0 0 8 8');
    for (const [attribute, value] of [['aria-hidden', 'true'], ['role', 'img'], ['width', '40'], ['height', '40'], ['color', '#123456']]) {
      expect(drawing(container)).toHaveAttribute(attribute, value);
    }
  });
});

describe('the stroke icons, illustrations and brand marks', () => {
  // Each row holds a function that makes its element, so it can pass props of its own. A mark's
  // size is independent of its viewBox: OlvexWordmarkDark given 86 by 16 still draws from the 868
  // by 190 box, at about a tenth of the scale.
  it.each([
    ['UnarchiveIcon', () => <UnarchiveIcon size={24} />, '24', '24', '0 0 1024 1024'],
    ['ShieldUpIcon', () => <ShieldUpIcon />, '16', '16', '0 0 16 16'],
    ['ResetSync', () => <ResetSync />, '87', '91', '0 0 87 91'],
    ['Setup', () => <Setup className="setup" />, '240', '160', '0 0 240 160'],
    ['Yacht', () => <Yacht />, '795.30964', '524.87772', '0 0 795.30964 524.87772'],
    ['OlvexIconBlue', () => <OlvexIconBlue />, '96', '96', '0 0 96 96'],
    ['OlvexIconLight', () => <OlvexIconLight />, '163', '163', '0 0 96 96'],
    ['OlvexIconDark', () => <OlvexIconDark />, '163', '163', '0 0 96 96'],
    ['OlvexWordmarkLight', () => <OlvexWordmarkLight />, '868', '190', '0 0 868 190'],
    ['OlvexWordmarkDark', () => <OlvexWordmarkDark width="86" height="16" />, '86', '16', '0 0 868 190'],
    ['OlvexAuditorWordmarkLight', () => <OlvexAuditorWordmarkLight />, '868', '190', '0 0 868 190'],
    ['OlvexAuditorWordmarkDark', () => <OlvexAuditorWordmarkDark className="mark" />, '868', '190', '0 0 868 190'],
  ])('%s is one inline drawing %s by %s, scaled from %s', (_name, draw, width, height, viewBox) => {
    const { container } = render(draw());
    expect(container.children).toHaveLength(1);
    const svg = drawing(container);
    expect(svg.tagName).toBe('svg');
    expect(svg).toHaveAttribute('width', width);
    expect(svg).toHaveAttribute('height', height);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
  });

  it('the stroke icons draw in their colour, black unless told otherwise', () => {
    const { container } = render(
      <>
        <UnarchiveIcon className="unarchive" />
        <ShieldUpIcon color="#ff0000" />
      </>,
    );
    // The fragment adds no element of its own, so both icons are direct children, in source order.
    const [unarchive, shield] = Array.from(container.children);
    expect(unarchive).toHaveAttribute('stroke', '#000');
    expect(unarchive).toHaveClass('unarchive');
    expect(shield).toHaveAttribute('stroke', '#ff0000');
    expect(shield).toHaveAttribute('stroke-width', '1.2');
  });

  it.each([
    ['OlvexIconBlue', () => <OlvexIconBlue />, theme.baseColors.white],
    ['OlvexIconDark', () => <OlvexIconDark />, theme.baseColors.spaceCadet],
    ['OlvexWordmarkDark', () => <OlvexWordmarkDark />, theme.baseColors.spaceCadet],
  ])('%s is one even-odd path filled %s', (_name, draw, fill) => {
    const { container } = render(draw());
    const paths = container.querySelectorAll('path');
    // A single path means the fill checked below colours the whole mark.
    expect(paths).toHaveLength(1);
    expect(paths[0]).toHaveAttribute('fill', fill);
    expect(paths[0]).toHaveAttribute('fill-rule', 'evenodd');
  });
});

describe('the sign-in buttons', () => {
  it.each([
    ['GoogleAuthButton', GoogleAuthButton, 'Sign in with Google'],
    ['OktaAuthButton', OktaAuthButton, 'Sign in with Okta'],
    ['MicrosoftAuthButton', MicrosoftAuthButton, 'Sign in with Microsoft'],
  ])('%s is a plain button named "%s" that hands clicks on', async (_name, AuthButton, name) => {
    const onClick = vi.fn();
    render(<AuthButton onClick={onClick} />);
    const button = screen.getByRole('button', { name });
    // A button without a type submits the form around it, so the type is stated outright.
    expect(button).toHaveAttribute('type', 'button');
    expect(getComputedStyle(button)).toMatchObject({ borderStyle: 'none', padding: '0px' });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the Google artwork keeps an outline that only hover and focus show', () => {
    render(<GoogleAuthButton />);
    const outline = screen.getByRole('button').querySelector('.signin-with-google-logo-outline') as Element;
    // Nothing is hovered or focused here, so this is the opacity at rest. Computed colours come
    // back in rgb form, whatever notation the style used.
    expect(getComputedStyle(outline).opacity).toBe('0');
    expect(getComputedStyle(screen.getByRole('button')).color).toBe('rgb(66, 133, 244)');
  });
});
