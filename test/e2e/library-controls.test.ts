// The library's icons, loaders, form controls, form fields, badges and chips on the host page in Chromium:
// the stylesheet's rules as measured, the animations running, tooltips and toasts where users see them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLibraryHost, type LibraryHost } from './support/libraryHost';

/**
 * Written the way Chromium reports computed colours, because the tests compare them as text.
 */
const BRAND_BLUE = 'rgb(4, 92, 166)';

type Box = { x: number; y: number; width: number; height: number };

// Beside: centred on the target along one axis, and at most a few pixels from it along the other.
function isBeside(target: Box, floating: Box) {
  // The distance between two spans on one axis, whichever comes first. With a target from 100 to
  // 120 and a tooltip from 126 to 156 it is max(126 - 120, 100 - 156) = 6. Overlapping spans give
  // a negative number.
  const gap = (start: number, size: number, otherStart: number, otherSize: number) =>
    Math.max(otherStart - (start + size), start - (otherStart + otherSize));
  // Centres may differ by less than 2 px, which leaves room for rounding of the tooltip's
  // position.
  const centredX = Math.abs(target.x + target.width / 2 - (floating.x + floating.width / 2)) < 2;
  const centredY = Math.abs(target.y + target.height / 2 - (floating.y + floating.height / 2)) < 2;
  // Centred across goes with a gap measured up or down, and centred in height with a gap to the
  // side. Mixing the two would accept a tooltip that stands diagonally off its target.
  return (centredX && gap(target.y, target.height, floating.y, floating.height) <= 12) || (centredY && gap(target.x, target.width, floating.x, floating.width) <= 12);
}
const LOADER_BLUE = 'rgb(5, 111, 201)';

describe('icons, loaders, controls, fields and badges on the host page', () => {
  let host: LibraryHost;

  beforeAll(async () => {
    // One host serves all the tests, and each opens its own tab, so a click or an error in one
    // does not carry over to the next.
    host = await startLibraryHost();
  }, 120000);

  afterAll(() => host?.close());

  it('LoadingSpinner: a 55px circle of brand-blue arcs, centred less 35px and 60px up, each turning once a second', async () => {
    const tab = await host.open('/controls-loaders');
    const box = tab.page.getByTestId('loading-box');
    // All values are read in a single call inside the page, so they belong to the same layout.
    const measured = await box.evaluate((frame) => {
      const loading = frame.querySelector('.loading') as HTMLElement;
      const outer = frame.getBoundingClientRect();
      const circle = loading.getBoundingClientRect();
      // clientLeft and clientTop are the frame's border widths. Subtracting them gives offsets
      // from inside the border, where the expected ones are counted too: a frame 400 px wide
      // inside expects 400 / 2 - 35 = 165.
      return {
        left: circle.left - outer.left - frame.clientLeft,
        top: circle.top - outer.top - frame.clientTop,
        expectedLeft: frame.clientWidth / 2 - 35,
        expectedTop: frame.clientHeight / 2 - 60,
        width: circle.width,
        height: circle.height,
        radius: getComputedStyle(loading).borderTopLeftRadius,
        arcs: Array.from(loading.children).map((arc) => {
          const style = getComputedStyle(arc);
          return {
            size: style.width === `${loading.clientWidth}px` && style.height === `${loading.clientHeight}px`,
            radius: style.borderTopLeftRadius,
            left: `${style.borderLeftWidth} ${style.borderLeftStyle} ${style.borderLeftColor}`,
            others: [style.borderTopColor, style.borderRightColor, style.borderBottomColor],
            animation: [style.animationDuration, style.animationTimingFunction, style.animationDelay, style.animationIterationCount],
            running: arc.getAnimations().map((animation) => animation.playState),
          };
        }),
      };
    });
    expect(measured.left).toBeCloseTo(measured.expectedLeft, 1);
    expect(measured.top).toBeCloseTo(measured.expectedTop, 1);
    expect([measured.width, measured.height, measured.radius]).toEqual([55, 55, '50%']);
    // The three arcs differ just in their delay, a tenth of a second apart, which spreads them out
    // while they turn.
    expect(measured.arcs.map(({ animation }) => animation)).toEqual([
      ['1s', 'ease', '0s', 'infinite'],
      ['1s', 'ease', '0.1s', 'infinite'],
      ['1s', 'ease', '0.2s', 'infinite'],
    ]);
    for (const arc of measured.arcs) {
      expect(arc).toMatchObject({ size: true, radius: '50%', left: `3px solid ${BRAND_BLUE}`, running: ['running'] });
      // The remaining sides are fully transparent. Together with the round radius this leaves a
      // single visible arc from the left border.
      expect(arc.others).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    }
    // Reads the current transform, which changes while the animation runs. The later wait of 150
    // ms is well below the 1 s of a turn, so the arc cannot be back where it was.
    const turn = () => box.locator('.effect-1').evaluate((arc) => getComputedStyle(arc).transform);
    const before = await turn();
    await tab.page.waitForTimeout(150);
    expect(await turn()).not.toBe(before);
    await tab.screenshot('library-controls-loaders');
    expect(tab.errors).toEqual([]);
  });

  it('SpinningIcon turns once per durationMs only while spinning; AnimatedLoadingText shows none, one, two, three dots', async () => {
    const tab = await host.open('/controls-loaders');
    const spins = (testId: string) =>
      tab.page.getByTestId(testId).evaluate((span) =>
        span.getAnimations().map((animation) => ({
          name: (animation as CSSAnimation).animationName,
          duration: animation.effect?.getTiming().duration,
          iterations: animation.effect?.getTiming().iterations,
        })),
      );
    expect(await spins('spinning-icon')).toEqual([{ name: 'spin-animation', duration: 500, iterations: Infinity }]);
    // An icon that does not spin has no animation at all, not a paused one.
    expect(await spins('still-icon')).toEqual([]);

    const frames = await tab.page.getByText('Saving', { exact: true }).evaluate((span) => {
      // The dots are drawn by the ::after pseudo-element, whose animation names the span as its
      // target. Calling getAnimations() on the span without the subtree option would leave it out,
      // so the search goes over the whole document.
      const dots = document.getAnimations().find((animation) => (animation.effect as KeyframeEffect).target === span) as CSSAnimation;
      // A live object: reading from it after the animation time has been moved gives the values of
      // the new moment.
      const after = getComputedStyle(span, '::after');
      // Paused, so that the time set below stays put while opacity and shadows are read.
      dots.pause();
      // Shadows that show: the engine writes an absent one as a transparent shadow without offset.
      const shadows = () => after.textShadow.split(/,(?![^(]*\))/).filter((shadow) => !/rgba\(0, 0, 0, 0\)|none/.test(shadow)).length;
      // Jumps to a chosen moment instead of waiting for it, which makes the frames exact on a slow
      // machine too. Commas inside the brackets of a colour are skipped when the shadows are
      // split, or one shadow would count as several.
      const at = (ms: number) => {
        dots.currentTime = ms;
        return { opacity: after.opacity, shadows: shadows() };
      };
      return {
        name: dots.animationName,
        content: after.content,
        duration: dots.effect?.getTiming().duration,
        frames: [50, 150, 250, 350, 450, 750].map(at),
      };
    });
    expect(frames).toMatchObject({ name: 'dots', content: '" ."', duration: 800 });
    // The content itself is one dot, and each shadow repeats it. Hidden at 50 and 150 ms means no
    // dots, opacity 1 without a shadow at 250 ms means one, and one or two shadows mean two or
    // three. Three still stand at 750 ms, near the end of the 800.
    expect(frames.frames).toEqual([
      { opacity: '0', shadows: 0 },
      { opacity: '0', shadows: 0 },
      { opacity: '1', shadows: 0 },
      { opacity: '1', shadows: 1 },
      { opacity: '1', shadows: 2 },
      { opacity: '1', shadows: 2 },
    ]);
  });

  it('FallbackSpinner: nine centred rings of the stated diameters around the logo, two loaders both animated', async () => {
    const tab = await host.open('/controls-loaders');
    await tab.page.getByRole('button', { name: 'Show the full-screen loaders' }).click();
    const loaders = tab.page.locator('.olvex-fallback-spinner-loader');
    await expect.poll(() => loaders.count()).toBe(2);

    const measured = await loaders.first().evaluate((loader) => {
      const frame = loader.getBoundingClientRect();
      // Relative to the loader's corner, so the values can be compared with half its width and
      // height.
      const centre = (rect: DOMRect) => [rect.left + rect.width / 2 - frame.left, rect.top + rect.height / 2 - frame.top];
      const style = getComputedStyle(loader);
      const logo = loader.querySelector('.olvex-fallback-spinner-loader__logo') as SVGElement;
      const logoStyle = getComputedStyle(logo);
      return {
        loader: [frame.width === innerWidth, frame.height === innerHeight, style.backgroundColor, style.color],
        frameCentre: [frame.width / 2, frame.height / 2],
        rings: Array.from(loader.querySelectorAll('.olvex-fallback-spinner-loader__ring')).map((ring) => {
          const ringStyle = getComputedStyle(ring);
          return {
            diameter: ring.getBoundingClientRect().width,
            centre: centre(ring.getBoundingClientRect()),
            border: `${ringStyle.borderTopWidth} ${ringStyle.borderTopStyle} ${ringStyle.borderTopColor}`,
            radius: ringStyle.borderTopLeftRadius,
          };
        }),
        logo: [logoStyle.width, logoStyle.height, logoStyle.backgroundColor, logoStyle.borderTopLeftRadius, logoStyle.position],
        logoCentre: centre(logo.getBoundingClientRect()),
      };
    });
    expect(measured.loader).toEqual([true, true, 'rgb(255, 255, 255)', LOADER_BLUE]);
    measured.rings.forEach((ring, index) => {
      // The rings grow in equal steps up to the full 256 px. The first, index 0, is 256 × 6.4 /
      // 14.4 = 113.8 px across, and index 8 gives 256 × 14.4 / 14.4 = 256.
      expect(ring.diameter).toBeCloseTo((256 * (index + 1 + 5.4)) / 14.4, 1);
      // Precision 0 accepts a difference of less than half a pixel.
      expect(ring.centre[0]).toBeCloseTo(measured.frameCentre[0], 0);
      expect(ring.centre[1]).toBeCloseTo(measured.frameCentre[1], 0);
      expect(ring).toMatchObject({ border: `1px solid ${LOADER_BLUE}`, radius: '50%' });
    });
    expect(measured.logo).toEqual(['96px', '96px', LOADER_BLUE, '50%', 'absolute']);
    expect(measured.logoCentre[0]).toBeCloseTo(measured.frameCentre[0], 0);

    // Both loaders' rings and logos move: sample the engine's inline styles over more than one pass.
    const sample = () =>
      tab.page.evaluate(() =>
        Array.from(document.querySelectorAll('.olvex-fallback-spinner-loader')).map((loader) => ({
          innerRing: (loader.querySelector('.olvex-fallback-spinner-loader__ring--1') as HTMLElement).style.opacity,
          logo: (loader.querySelector('.olvex-fallback-spinner-loader__logo') as SVGElement).style.transform,
        })),
      );
    const samples = [];
    // Twelve samples, 170 ms apart, cover about two seconds.
    for (let step = 0; step < 12; step += 1) {
      samples.push(await sample());
      await tab.page.waitForTimeout(170);
    }
    // Both loaders are checked separately, as an animation bound to the first match in the
    // document would leave the second one still.
    for (const loader of [0, 1]) {
      // A set keeps the distinct values. More than two of them show a movement, where a single
      // switch from one state to another would give just two.
      const rings = new Set(samples.map((frame) => frame[loader].innerRing));
      const logos = new Set(samples.map((frame) => frame[loader].logo));
      expect(rings.size, `loader ${loader} ring opacities`).toBeGreaterThan(2);
      // Inline opacities are text. Number turns them into values, with an opacity not yet set
      // counting as 0.
      expect(Math.max(...[...rings].map(Number))).toBeLessThanOrEqual(0.9);
      expect(logos.size, `loader ${loader} logo transforms`).toBeGreaterThan(2);
    }
    // Pictured while the rings stand lit, halfway through a pass.
    await tab.page.waitForFunction(() => Number((document.querySelector('.olvex-fallback-spinner-loader__ring--5') as HTMLElement).style.opacity) >= 0.45);
    await tab.screenshot('library-controls-fallback-spinner');

    await tab.page.getByRole('button', { name: 'Hide the full-screen loaders' }).click();
    await expect.poll(() => loaders.count()).toBe(0);
    expect(tab.errors).toEqual([]);
  });

  it('form controls: the toggle track is grey, brand blue while on; a highlighted option is chosen by a click on its card', async () => {
    const tab = await host.open('/controls-form-controls');
    const track = (name: string) =>
      tab.page.getByRole('checkbox', { name }).evaluate((input) => getComputedStyle(input.closest('.react-toggle')!.querySelector('.react-toggle-track')!).backgroundColor);
    expect(await track('Notifications')).toBe(BRAND_BLUE);
    expect(await track('Off switch')).toBe('rgb(137, 139, 143)');
    await tab.page.locator('.react-toggle', { has: tab.page.getByRole('checkbox', { name: 'Notifications' }) }).click();
    await expect.poll(() => track('Notifications')).toBe('rgb(137, 139, 143)');

    const company = tab.page.getByRole('radio', { name: 'Company' });
    const card = tab.page.locator('.form-check', { has: company });
    await card.click({ position: { x: 300, y: 10 } });
    expect(await company.isChecked()).toBe(true);
    expect(await card.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(BRAND_BLUE);
    const picker = (name: string) => tab.page.getByRole('textbox', { name });
    expect(await picker('Due date').evaluate((input: HTMLInputElement) => [input.disabled, getComputedStyle(input).backgroundColor])).toEqual([false, 'rgb(255, 255, 255)']);
    expect(await picker('Locked date').evaluate((input: HTMLInputElement) => input.disabled)).toBe(true);
    await tab.screenshot('library-controls-form-controls');
    expect(tab.errors).toEqual([]);
  });

  it.each([
    ['checkbox', 'Email me', '.vx-checkbox'],
    ['radio', 'sm', '.vx-radio'],
  ] as const)('a %s named "%s" shows a focus ring on its drawn box when the keyboard reaches it, and none when it has no focus', async (role, name, drawn) => {
    const tab = await host.open('/controls-form-controls');
    const control = tab.page.getByRole(role, { name });
    const ring = () => control.evaluate((input, selector) => {
      const style = getComputedStyle(input.parentElement!.querySelector(selector)!);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    }, drawn);
    expect(await ring()).toMatch(/^none /);
    // The control before it takes the focus from the script; Tab then moves it on as a keyboard user does.
    await control.evaluate((input: HTMLElement) => {
      const all = [...document.querySelectorAll<HTMLElement>('input:not(:disabled), button:not(:disabled), a[href]')];
      all[all.indexOf(input) - 1].focus();
    });
    await tab.page.keyboard.press('Tab');
    expect(await control.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await ring()).toBe(`solid 2px ${BRAND_BLUE}`);
    await tab.screenshot(`library-controls-focus-${role}`);
    expect(tab.errors).toEqual([]);
  });

  it('chips: a 24px round avatar in its colour, a coloured chip, and a close control that removes the chip', async () => {
    const tab = await host.open('/controls-badges');
    const chips = tab.page.getByTestId('chips');
    // Collects the chips in document order. A chip without an avatar gives null there, since the
    // && stops at the missing element.
    const measured = await chips.evaluate((row) =>
      Array.from(row.querySelectorAll('.chip')).map((chip) => {
        const avatar = chip.querySelector('.avatar');
        const avatarStyle = avatar && getComputedStyle(avatar);
        return {
          text: chip.querySelector('.chip-text')?.textContent,
          background: getComputedStyle(chip).backgroundColor,
          avatar: avatarStyle && [avatar.getBoundingClientRect().width, avatar.getBoundingClientRect().height, avatarStyle.borderTopLeftRadius, avatarStyle.backgroundColor],
        };
      }),
    );
    expect(measured).toEqual([
      { text: 'Plain chip', background: 'rgb(242, 242, 242)', avatar: null },
      { text: 'Ada', background: 'rgb(242, 242, 242)', avatar: [24, 24, '50%', BRAND_BLUE] },
      { text: 'Starred', background: BRAND_BLUE, avatar: [24, 24, '50%', 'rgb(195, 195, 195)'] },
      { text: 'Closable', background: 'rgb(242, 242, 242)', avatar: [24, 24, '50%', 'rgb(213, 54, 65)'] },
    ]);
    await tab.screenshot('library-controls-badges');
    await tab.page.getByLabel('Close chip').click();
    // Four chips before, three after: the close control takes away one and leaves the others.
    await expect.poll(() => chips.locator('.chip').count()).toBe(3);
    expect(tab.errors).toEqual([]);
  });

  it('badges: the dismiss tooltip beside its button, and a repeated group id still aiming each tooltip at its own badge', async () => {
    const tab = await host.open('/controls-badges');
    const dismiss = tab.page.getByRole('button', { name: 'Remove filter' });
    await dismiss.hover();
    const tip = tab.page.getByRole('tooltip');
    // Polled, as the tooltip appears some time after the pointer arrives.
    await expect.poll(() => tip.textContent()).toBe('Remove filter');
    // Measured while the pointer still rests on the button. The click below comes after, since
    // dismissing might take the tooltip away.
    const [button, tooltip] = [await dismiss.boundingBox(), await tip.boundingBox()];
    // The second argument is printed on failure, so the two boxes can be seen without running the
    // test again.
    expect(isBeside(button!, tooltip!), JSON.stringify({ button, tooltip })).toBe(true);
    await dismiss.click();
    await expect.poll(() => tab.page.getByTestId('dismissed').textContent()).toBe('dismissed 1');

    // The same id occurs more than once on this page. A CSS locator returns all matches in
    // document order, while getElementById would give the first, so the second badge has to be
    // picked this way.
    const [, second] = await tab.page.locator('#user-badge-eng').all();
    await second.hover();
    // Chosen by its text, because another tooltip may still be in the page.
    const groupTip = tab.page.locator('.drawer-tooltip', { hasText: 'The same group again' });
    await groupTip.waitFor();
    const [badge, box] = [await second.boundingBox(), await groupTip.boundingBox()];
    // Measured against the second badge. A tooltip that looked up its target by id would stand
    // beside the first and fail here.
    expect(isBeside(badge!, box!), JSON.stringify({ badge, box })).toBe(true);
    expect(tab.errors).toEqual([]);
  });

  it('CopyToClipboard: the code variant sits 15px from the top and right of its box; each copy says so in a toast', async () => {
    const tab = await host.open('/controls-form-controls');
    const codeBox = tab.page.getByTestId('code-box');
    // Both distances are taken from inside the box's border. The right border has no property of
    // its own, so it is what remains of the full width: with 302 px outside, 300 inside and 1 on
    // the left, 302 - 300 - 1 = 1.
    const offsets = await codeBox.evaluate((box: HTMLElement) => {
      const row = box.querySelector('.code') as HTMLElement;
      const outer = box.getBoundingClientRect();
      const inner = row.getBoundingClientRect();
      return [getComputedStyle(row).position, inner.top - outer.top - box.clientTop, outer.right - inner.right - (box.offsetWidth - box.clientWidth - box.clientLeft)];
    });
    expect(offsets).toEqual(['absolute', 15, 15]);
    await codeBox.getByRole('button', { name: 'Copy to clipboard' }).click();
    // The wait itself is the check: it fails when the toast does not come up in time.
    await tab.page.getByText('Text Copied Successfully').waitFor();
    expect(tab.errors).toEqual([]);
  });

  it('form fields: a submitted form marks its controls "is-invalid" with the error text under each, lines kept', async () => {
    const tab = await host.open('/forms-fields');
    // Matches the start of the label, which leaves room for further text after the word.
    const email = tab.page.getByLabel(/^Email/);
    await tab.page.getByRole('button', { name: 'Send invitation' }).click();
    // Validation runs after the click, so the class is polled here. The name field is then read
    // directly, as the same submit marks both.
    await expect.poll(() => email.getAttribute('class')).toContain('is-invalid');
    expect(await tab.page.getByLabel('Name').getAttribute('class')).toContain('is-invalid');
    const error = tab.page.locator('.olvex-field-error', { hasText: 'Enter an email address' });
    // "pre-line" keeps the line breaks of the message, and a height above 30 px shows that it
    // really takes more than one line. An element that is not displayed has no client rects, so
    // the last value would be 0 instead of true.
    expect(await error.evaluate((element) => [getComputedStyle(element).whiteSpace, getComputedStyle(element).marginTop, element.getClientRects().length && element.getBoundingClientRect().height > 30])).toEqual(['pre-line', '6px', true]);

    await tab.page.getByRole('button', { name: 'Information' }).hover();
    await expect.poll(() => tab.page.getByRole('tooltip').textContent()).toBe('Where the invitation goes');
    await tab.screenshot('library-forms-fields');
    expect(tab.errors).toEqual([]);
  });
});
