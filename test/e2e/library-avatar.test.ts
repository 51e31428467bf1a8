// The avatar as the design-system rules draw it, measured in Chromium on the library's host page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type HostTab, type LibraryHost } from './support/libraryHost';

/**
 * Plain numbers, since the result of page.evaluate is serialised on its way from the browser to
 * the test.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Styled {
  box: Box;
  radius: string;
  fontSize: string;
  background: string;
  border: string;
  overflow: string;
  objectFit: string;
}

/**
 * "text" is missing when the content does not begin with a text node, as with a picture or an
 * icon.
 */
interface Measured {
  avatar: Styled;
  parts: Record<string, Styled>;
  text?: Box;
}

/** The boxes and computed styles of an avatar and of its parts, by selector within it. */
function measure(page: Page, id: string, parts: string[]): Promise<Measured> {
  // This function runs inside the page and cannot see the variables of this module, so id and
  // parts travel as its argument.
  return page.evaluate(
    ({ id, parts }) => {
      // Takes a Range as well as an element, because a bare piece of text has no box of its own to
      // ask for.
      const box = (element: Element | Range): Box => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const avatar = document.getElementById(id)!;
      const styled = (element: Element): Styled => {
        const style = getComputedStyle(element);
        return {
          box: box(element),
          radius: style.borderTopLeftRadius,
          fontSize: style.fontSize,
          background: style.backgroundColor,
          border: style.border,
          overflow: style.overflow,
          objectFit: style.objectFit,
        };
      };
      // A selector that matches nothing makes getComputedStyle throw, so a missing part ends the
      // test with an error instead of an empty measurement.
      const found = Object.fromEntries(parts.map((part) => [part, styled(avatar.querySelector(part)!)]));
      const content = avatar.querySelector('.avatar-content');
      let text: Box | undefined;
      // The content element is as large as the disc, so its own box says nothing about where the
      // letters stand. A range around the text node gives the box of the letters.
      if (content?.firstChild?.nodeType === Node.TEXT_NODE) {
        const range = document.createRange();
        range.selectNodeContents(content.firstChild);
        text = box(range);
      }
      return { avatar: styled(avatar), parts: found, text };
    },
    { id, parts },
  );
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe('Avatar in Chromium, drawn by the design-system rules', () => {
  let host: LibraryHost;
  let tab: HostTab;

  beforeAll(async () => {
    host = await startLibraryHost();
    tab = await host.open('/controls-avatars');
    // An image has no natural size until it is loaded. Waiting for the decode makes sure the
    // picture test measures a real 240 × 160 image squeezed into its box.
    await tab.page.locator('#host-avatar-picture img').evaluate((img: HTMLImageElement) => img.decode());
  }, 120000);

  afterAll(() => host?.close());

  it.each([
    ['sm', 24, '12px', '16px'],
    ['md', 36, '16px', '24px'],
    ['lg', 50, '19.2px', '32px'],
    ['xl', 70, '24px', '48px'],
  ])('size %s: a round %i px disc with its initials centred at %s, an icon of %s', async (size, pixels, fontSize, iconSize) => {
    const initials = await measure(tab.page, `host-avatar-${size}`, ['.avatar-content']);
    expect(initials.avatar.box).toMatchObject({ width: pixels, height: pixels });
    expect(initials.parts['.avatar-content'].box).toEqual(initials.avatar.box);
    // The computed radius stays a percentage, so 50% means a circle at each of the four sizes.
    expect([initials.avatar.radius, initials.parts['.avatar-content'].radius]).toEqual(['50%', '50%']);
    expect(initials.parts['.avatar-content'].fontSize).toBe(fontSize);
    // "bg-dark" in the design system's own tone, which the library's stylesheet sets over the layout kit's.
    expect(initials.parts['.avatar-content'].background).toBe('rgb(46, 47, 56)');
    // Compares centres, not edges, as the width of the initials depends on the font. In a 24 px
    // disc starting at 0 the centre is 12, so the text centre may lie between 11 and 13 across.
    const [text, disc] = [centre(initials.text!), centre(initials.avatar.box)];
    expect(Math.abs(text.x - disc.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(text.y - disc.y)).toBeLessThanOrEqual(1.5);

    const icon = await measure(tab.page, `host-avatar-icon-${size}`, ['.avatar-icon svg']);
    // parseFloat stops at the unit, so "16px" gives 16.
    expect(icon.parts['.avatar-icon svg'].box).toMatchObject({ width: parseFloat(iconSize), height: parseFloat(iconSize) });
  });

  it.each([
    ['round', 'host-avatar-picture', '50%'],
    ['square', 'host-avatar-square', '4px'],
  ])('a %s picture fills the box, cut to its shape, instead of its natural 240 × 160', async (_shape, id, radius) => {
    const picture = await measure(tab.page, id, ['img']);
    expect(picture.avatar.box).toMatchObject({ width: 36, height: 36 });
    // The same box as the avatar: a picture keeping its own 3:2 shape would be wider than high.
    // "cover" below then crops it instead of stretching it.
    expect(picture.parts.img.box).toEqual(picture.avatar.box);
    expect([picture.avatar.radius, picture.parts.img.radius]).toEqual([radius, radius]);
    expect(picture.parts.img.objectFit).toBe('cover');
  });

  it.each([
    ['online', 'rgb(79, 216, 56)'],
    ['busy', 'rgb(213, 54, 65)'],
    ['away', 'rgb(254, 173, 59)'],
    ['offline', 'rgb(113, 115, 121)'],
  ])('status %s: an 11 px dot with a white border in the bottom right corner, not cut off, in %s', async (status, colour) => {
    const avatar = await measure(tab.page, `host-avatar-status-${status}`, [`.avatar-status-${status}`]);
    const dot = avatar.parts[`.avatar-status-${status}`];
    // The measured box includes the border, so a 1 px line on each side leaves 9 px of colour.
    expect(dot.box).toMatchObject({ width: 11, height: 11 });
    // Compares the right edges, and the next line the bottom ones. Precision 1 allows a difference
    // of less than 0.05 px.
    expect(dot.box.x + dot.box.width).toBeCloseTo(avatar.avatar.box.x + avatar.avatar.box.width, 1);
    expect(dot.box.y + dot.box.height).toBeCloseTo(avatar.avatar.box.y + avatar.avatar.box.height, 1);
    expect([dot.radius, dot.background, dot.border]).toEqual(['50%', colour, '1px solid rgb(255, 255, 255)']);
    // The dot lies in the corner of the box, outside the circle. Hidden overflow would cut it away
    // along the 50% radius.
    expect(avatar.avatar.overflow).toBe('visible');
  });

  it('the counter sits 0.5rem beyond the top right corner of the disc, in 0.7rem text, not cut off', async () => {
    const avatar = await measure(tab.page, 'host-avatar-counter', ['.avatar-content', '.badge-up']);
    const [disc, badge] = [avatar.parts['.avatar-content'].box, avatar.parts['.badge-up'].box];
    // 0.5rem is 8 px at the root size of 16 px. The badge starts that much above the disc and, by
    // the next check, ends that much to its right.
    expect(badge.y).toBeCloseTo(disc.y - 8, 1);
    expect(badge.x + badge.width).toBeCloseTo(disc.x + disc.width + 8, 1);
    // 0.7rem at the same root size: 0.7 × 16 = 11.2.
    expect(avatar.parts['.badge-up'].fontSize).toBe('11.2px');
    expect(avatar.avatar.overflow).toBe('visible');
    await tab.screenshot('library-avatars');
    // Errors gathered on the tab over the tests so far, all of which share it.
    expect(tab.errors).toEqual([]);
  });
});
