// The tray window page as a user sees it, in Chromium at the window's two sizes: the built LOCAL runtime on
// the Node adapter serves it, started on a data file that holds what each case needs.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page, type WebSocketRoute } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OSQUERYI_PATH, writeOsqueryiFixture } from '../fixtures/osqueryi';
import { APP_ROOT, buildRuntime, makeSandbox, runRuntime, stopChild, type RunningRuntime } from './support/runtime';
import { collectConsoleErrors, keepTrafficLocal } from './support/trayPage';

/**
 * Screenshots go here under fixed names, so a new run overwrites those of the last. `beforeAll`
 * creates the folder.
 */
const SCREENSHOTS = path.join(APP_ROOT, 'test-results');
/**
 * The width and the two heights serve both as the viewport and as the bounds the menu must stay
 * inside, so changing one moves the check along with the window.
 */
const WIDTH = 400;
const REGISTERED_HEIGHT = 528;
const UNREGISTERED_HEIGHT = 393;

// A picture wider than high, far larger than the avatar, as a user's upload may be.
const PICTURE_URL = 'https://images.olvex.com/avatars/ada.svg';
/**
 * The 240 px width is what the avatar test polls for as the image's natural width, so the two must
 * change together. The 3:2 shape also matters: scaled in proportion to 36 px wide it would be 24
 * px high, and would then not match the square box.
 */
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#c0392b"/></svg>';

/**
 * The first letters of the two names make the "AL" that the initials case expects. There is no
 * `avatarUrl` here; the picture case adds it.
 */
const USER = { email: 'ada@example.com', entryId: 'entry-1', firstName: 'Ada', lastName: 'Lovelace' };
const CHECKS = [
  { id: 1, type: 'PASSWORD_MANAGER', status: 'PASS', compliant: true },
  { id: 2, type: 'ANTIVIRUS', status: 'FAIL', compliant: false },
];
// The longest text the footer's date takes; the browser runs in UTC.
const LONGEST_SYNC_TIME = '2026-12-28T12:58:58.000Z';

/** A registered store as an older data file holds it (the token still in the file, moved out at start). */
const registered = (overrides: Record<string, unknown> = {}) => ({
  accessToken: 'tray-page-access-token',
  region: 'NA',
  uuid: '00000000-0000-4000-8000-000000000000',
  user: USER,
  syncState: 3,
  lastCheckedAt: LONGEST_SYNC_TIME,
  complianceData: { data: { lastcheckedAt: LONGEST_SYNC_TIME }, complianceChecks: CHECKS },
  ...overrides,
});

/**
 * What a test gets back from `openTrayPage`. The tests read `errors` and `outsideRequests` at
 * their end, once the page has done its work.
 */
interface OpenPage {
  runtime: RunningRuntime;
  tab: Page;
  errors: string[];
  outsideRequests: string[];
}

describe('the tray page in Chromium at the window size', () => {
  let outdir: string;
  let browser: Browser;
  // Clean-up steps, one pushed by each `openTrayPage` call. They run only in `afterAll`, so the
  // runtimes and browser contexts of earlier cases stay up until the whole suite is done.
  const closers: (() => Promise<void>)[] = [];

  // One build and one browser are shared by all cases; the time limit of 240000 ms, four minutes,
  // covers both the build and the launch.
  beforeAll(async () => {
    outdir = buildRuntime('tray-page');
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  }, 240000);

  afterAll(async () => {
    // `splice(0)` empties the list as it hands it over, and `reverse` closes the newest page
    // first. The contexts have to go before the browser that owns them.
    for (const close of closers.splice(0).reverse()) await close();
    // `browser` is still unset if the build or the launch failed, hence the `?.`.
    await browser?.close();
  });

  // Starts a runtime of its own on a fresh sandbox and opens its page in a fresh context, so cases
  // share no stored data, cookies or cache. `beforeLoad` runs before the navigation, the place for
  // init scripts and routes that must be there from the first request on.
  async function openTrayPage(
    stored: Record<string, unknown> | undefined,
    height: number,
    beforeLoad: (tab: Page) => Promise<void> = async () => {},
  ): Promise<OpenPage> {
    const sandbox = makeSandbox();
    // The data file has to be in place before the runtime starts. With `undefined` no file is
    // written, which is how a test gets the unregistered layout.
    if (stored) {
      fs.mkdirSync(sandbox.env.OLVEX_USER_DATA_DIR, { recursive: true });
      fs.writeFileSync(path.join(sandbox.env.OLVEX_USER_DATA_DIR, 'local-app-data.json'), JSON.stringify(stored, null, 4));
    }
    // The sandbox's variables are spread first, so the two set after them win over any of the same
    // name.
    const runtime = runRuntime(outdir, {
      ...sandbox.env,
      OLVEX_OSQUERYI: OSQUERYI_PATH,
      OSQUERYI_FIXTURE: writeOsqueryiFixture({ answers: {}, unknown: { rows: [] } }),
    });
    // With the zone fixed, the stored time 12:58:58Z is shown as "12:58:58 PM" on any machine; the
    // footer texts the tests wait for depend on it.
    const context = await browser.newContext({ viewport: { width: WIDTH, height }, timezoneId: 'UTC' });
    // Pushed before the wait for the address, so a runtime that never prints it is still stopped.
    // Within the step the page goes first, then the process, and the sandbox folder is removed
    // last, when the process that was given it has been stopped.
    closers.push(async () => {
      await context.close();
      await stopChild(runtime.child);
      fs.rmSync(sandbox.root, { recursive: true, force: true });
    });
    // The address is read from the runtime's own output: the `m` flag lets the pattern match one
    // whole line among others, and group 1 is the address.
    const address = (await runtime.waitFor(/^Tray window page: (\S+)$/m))[1];
    // The avatar picture is answered from the constant above, so no network is needed for it;
    // `undefined` means this callback has no answer for the URL.
    const { outsideRequests } = await keepTrafficLocal(context, (url) =>
      url === PICTURE_URL ? { contentType: 'image/svg+xml', body: PICTURE } : undefined,
    );
    const tab = await context.newPage();
    // Set up before `goto`, so errors raised while the page loads are collected too.
    const errors = collectConsoleErrors(tab);
    await beforeLoad(tab);
    await tab.goto(address);
    // Only the header is certain to be there on return. A test that needs the footer or a screen
    // waits for it itself.
    await tab.locator('header').waitFor();
    return { runtime, tab, errors, outsideRequests };
  }

  /** Holds the deferred chunk (the menu and the dialogs) back until the release it gives is called. */
  async function holdDeferredScreens(tab: Page): Promise<() => void> {
    // A promise executor runs at once, so by the `return` below `release` is already the promise's
    // resolve function and no longer this empty one.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern leaves the part of the file name after the dash open, as it may differ from
    // build to build. Matching requests wait on one promise, so once it is released later ones
    // pass straight through.
    await tab.route(/\/assets\/deferredScreens-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  // Found by its role in opening a menu, not by its text, since its content may be a picture or
  // initials.
  const toggleOf = (tab: Page) => tab.locator('header [aria-haspopup]');
  const boxOf = async (tab: Page, selector: string) => (await tab.locator(selector).first().boundingBox())!;

  it.each([
    { layout: 'unregistered', stored: undefined, height: UNREGISTERED_HEIGHT, last: 'Register' },
    { layout: 'registered', stored: registered(), height: REGISTERED_HEIGHT, last: 'Save diagnostics' },
  ])('$layout at 400×$height: the Alt menu opens below its toggle, inside the window', async ({ stored, height, last, layout }) => {
    const { tab, errors } = await openTrayPage(stored, height);
    // Waiting for the footer's button makes sure the registered layout is on screen before the
    // menu opens over it.
    if (stored) await tab.getByRole('button', { name: 'Sync now' }).waitFor();
    await toggleOf(tab).click({ modifiers: ['Alt'] });
    await tab.getByRole('menuitem', { name: last }).waitFor();
    // The menu's opening animation is jumped to its end, otherwise the boxes below could be
    // measured part of the way through it.
    await tab.getByRole('menu').evaluate((menu) => menu.getAnimations().forEach((animation) => animation.finish()));

    const toggle = (await toggleOf(tab).boundingBox())!;
    const menu = (await tab.getByRole('menu').boundingBox())!;
    // Coordinates grow downwards, so the menu's top edge must be at or below the toggle's bottom
    // edge, and its own bottom edge within the window height.
    expect(menu.y).toBeGreaterThanOrEqual(toggle.y + toggle.height);
    expect(menu.y + menu.height).toBeLessThanOrEqual(height);
    expect(menu.x).toBeGreaterThanOrEqual(0);
    expect(menu.x + menu.width).toBeLessThanOrEqual(WIDTH);
    // The menu's own rule wins over the layout kit's, from its place first in the start-up order.
    expect(await tab.getByRole('menu').evaluate((element) => getComputedStyle(element).fontSize)).toBe('14px');
    // The names come in document order and `toEqual` compares the order as well, so a sheet that
    // is added, dropped or moved fails here.
    const sheets = await tab.evaluate(() => [...document.querySelectorAll<HTMLElement>('style[data-stylesheet]')].map((style) => style.dataset.stylesheet));
    expect(sheets).toEqual(['header-menu', 'design-system', 'montserrat', 'global']);
    await tab.screenshot({ path: path.join(SCREENSHOTS, `menu-open-alt-${layout}.png`) });
    expect(errors).toEqual([]);
  });

  it.each([
    { layout: 'unregistered', stored: undefined, height: UNREGISTERED_HEIGHT },
    { layout: 'registered', stored: registered(), height: REGISTERED_HEIGHT },
  ])('$layout: the page asks at once for exactly the font faces its first screen draws with', async ({ stored, height }) => {
    const { tab, errors } = await openTrayPage(stored, height);
    if (stored) await tab.getByRole('button', { name: 'Sync now' }).waitFor();
    // Until this settles a face in use may still have the status "loading", and would be missing
    // from `drawnWith`.
    await tab.evaluate(() => document.fonts.ready);
    // The lists are sorted because fonts may arrive in any order.
    const faces = await tab.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => link.href).sort(),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.woff2?$/.test(name))
        .sort(),
      // A face the page fetched ahead but never drew with stays unloaded.
      drawnWith: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.weight)
        .sort(),
    }));
    expect(faces.preloaded).toHaveLength(3);
    // Fails both ways: on a font fetched without a preload and on a preload that was never
    // fetched. A file listed twice in the resource timings fails too.
    expect(faces.fetched).toEqual(faces.preloaded);
    // The weight is taken from the file name: a name with "-600-normal-" gives "600". A name that
    // doesn't fit gives `undefined`, which equals no loaded weight.
    expect(faces.drawnWith).toEqual(faces.preloaded.map((href) => /-(\d00)-normal-/.exec(href)?.[1]));
    expect(errors).toEqual([]);
  });

  it.each([
    { avatar: 'a picture', shot: 'picture', user: { ...USER, avatarUrl: PICTURE_URL }, inner: '.avatar img' },
    { avatar: 'initials', shot: 'initials', user: USER, inner: '.avatar .avatar-content' },
  ])('the header avatar with $avatar is a 36 px disc, centred in the toggle', async ({ shot, user, inner }) => {
    const { tab, errors, outsideRequests } = await openTrayPage(registered({ user }), REGISTERED_HEIGHT);
    const toggle = toggleOf(tab);
    await toggle.locator(inner).waitFor();
    // While the picture loads the expression is `false`, and a broken one gives 0, so only the
    // decoded picture reaches 240.
    if (shot === 'picture') await expect.poll(() => toggle.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(240);

    // The function runs in the page and can't see this file's variables, so the selector is passed
    // in as an argument. `rect` copies the numbers into plain objects, which can be sent back and
    // compared.
    const measured = await toggle.evaluate((element, innerSelector) => {
      const rect = (node: Element | Range) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      };
      const box = element.querySelector('.avatar')!;
      const content = element.querySelector(innerSelector)!;
      // A range around the content measures the letters themselves, where the element's own box
      // would give the whole disc. An image has no text, so `text` is then left out and the
      // centring checks are skipped.
      const text = document.createRange();
      text.selectNodeContents(content);
      return {
        toggle: rect(element),
        box: rect(box),
        inner: rect(content),
        text: content.textContent ? rect(text) : undefined,
        corners: [getComputedStyle(box).borderTopLeftRadius, getComputedStyle(content).borderTopLeftRadius],
      };
    }, inner);

    expect(measured.box).toMatchObject({ width: 36, height: 36 });
    expect(measured.corners).toEqual(['50%', '50%']);
    // The content must fill the box exactly; together with the 50% corners on both, this makes the
    // wide picture a disc.
    expect(measured.inner).toEqual(measured.box);
    // In the toggle, which is centred in the 4rem header.
    expect(Math.abs(measured.box.y + 18 - (measured.toggle.y + measured.toggle.height / 2))).toBeLessThanOrEqual(1);
    // 18 is half of the 36 px disc, so each check compares the middle of the letters with the
    // middle of the disc. The vertical one allows half a pixel more.
    if (measured.text) {
      expect(await toggle.locator(inner).textContent()).toBe('AL');
      expect(Math.abs(measured.text.x + measured.text.width / 2 - (measured.box.x + 18))).toBeLessThanOrEqual(1);
      expect(Math.abs(measured.text.y + measured.text.height / 2 - (measured.box.y + 18))).toBeLessThanOrEqual(1.5);
    }
    await tab.locator('header').screenshot({ path: path.join(SCREENSHOTS, `header-avatar-${shot}.png`) });
    // The picture's URL is on another host, yet it must not appear here, since it was answered
    // locally.
    expect(outsideRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the footer keeps "Last synced: …" on one line beside "Sync now", with the longest date', async () => {
    const { tab, errors } = await openTrayPage(registered(), REGISTERED_HEIGHT);
    const line = tab.getByRole('status');
    await tab.getByText('Last synced: Dec 28, 2026 @ 12:58:58 PM').waitFor();
    // Each line of text yields its own rectangles, so the number of different rounded tops is the
    // number of lines. Two pieces of text side by side share a top and count as one; a wrapped
    // word adds a second top.
    const { lines, right, footerRight } = await line.evaluate((element) => {
      const text = document.createRange();
      text.selectNodeContents(element);
      const tops = new Set([...text.getClientRects()].map((rect) => Math.round(rect.top)));
      return { lines: tops.size, right: text.getBoundingClientRect().right, footerRight: element.closest('footer')!.getBoundingClientRect().right };
    });
    expect(lines).toBe(1);
    // One line alone is not enough: text that may not wrap could still run out past the footer's
    // right edge.
    expect(right).toBeLessThanOrEqual(footerRight);
    await tab.screenshot({ path: path.join(SCREENSHOTS, 'registered-list.png') });
    expect(errors).toEqual([]);
  });

  it('unregistered: "Go to My Olvex" takes the focus in a task after the frame that paints the first screen', async () => {
    const { tab, errors } = await openTrayPage(undefined, UNREGISTERED_HEIGHT, async (page) => {
      // Frames are counted where each begins; the heading's arrival and the first focus note the count they saw.
      await page.addInitScript(() => {
        const seen: { frames: number; drawnAt?: number; focusedAt?: number; focused?: string } = { frames: 0 };
        // The page keeps writing to this same object, so the test can read the finished record
        // from `window` later.
        Object.assign(window, { firstScreen: seen });
        const tick = () => {
          seen.frames += 1;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        // It watches `document` because the script runs before the page's own elements exist. The
        // callback comes right after the change to the DOM, before the next frame, so `drawnAt` is
        // the number of the last frame begun before the heading was there.
        new MutationObserver(() => {
          if (seen.drawnAt === undefined && document.querySelector('h2')) seen.drawnAt = seen.frames;
        }).observe(document, { childList: true, subtree: true });
        // `focusin` bubbles up to the document, which plain `focus` does not. Only the first one
        // is recorded.
        document.addEventListener('focusin', (event) => {
          if (seen.focusedAt !== undefined) return;
          seen.focusedAt = seen.frames;
          seen.focused = (event.target as HTMLElement).textContent ?? '';
        });
      });
    });
    const button = tab.getByRole('button', { name: 'Go to My Olvex' });
    await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);
    const seen = await tab.evaluate(() => (window as unknown as { firstScreen: Record<string, unknown> }).firstScreen);
    expect(seen).toMatchObject({ focused: 'Go to My Olvex', drawnAt: expect.any(Number) });
    // If the heading arrives when the count is 3, the frame that paints it makes the count 4, and
    // a focus after that frame notes 4. Focus taken together with the drawing would note 3 and
    // fail.
    expect(seen.focusedAt).toBeGreaterThan(seen.drawnAt as number);
    expect(errors).toEqual([]);
  });

  it('unregistered: the first screen is drawn with only the layout kit rules and font faces it needs, and looks the same once the whole sheets are in', async () => {
    let release = () => {};
    const { tab, errors } = await openTrayPage(undefined, UNREGISTERED_HEIGHT, async (page) => {
      // The first screen stays as it is drawn: the deferred chunk (the menu) waits.
      release = await holdDeferredScreens(page);
      // Each element's computed style (and its ::before and ::after) as the first screen is drawn.
      await page.addInitScript(() => {
        // Gives one entry per element in document order, each with three records: the element
        // itself (the empty string becomes `null`) and its two pseudo-elements. A computed style
        // is live, so its values are copied out; a kept reference would later show the new look.
        const looks = () =>
          [...document.querySelectorAll('body, body *')].map((element) =>
            ['', '::before', '::after'].map((pseudo) => {
              const style = getComputedStyle(element, pseudo || null);
              return Object.fromEntries([...style].map((name) => [name, style.getPropertyValue(name)]));
            }),
          );
        const first: { looks?: ReturnType<typeof looks>; sheetLength?: number; faces?: string[]; fontSheet?: string } = {};
        // `looks` is put on `window` as well, so the second measurement is made with the same
        // function as the first.
        Object.assign(window, { firstScreen: first, looks });
        new MutationObserver(() => {
          // Takes the snapshot once, at the first change after which a heading exists, and ignores
          // the changes that follow.
          if (first.looks || !document.querySelector('h2')) return;
          first.looks = looks();
          first.sheetLength = document.querySelector('style[data-stylesheet="design-system"]')!.textContent!.length;
          first.faces = [...document.fonts].map((face) => `${face.family} ${face.style} ${face.weight}`);
          first.fontSheet = document.querySelector('style[data-stylesheet="montserrat"]')!.textContent!;
        }).observe(document, { childList: true, subtree: true });
      });
    });
    const button = tab.getByRole('button', { name: 'Go to My Olvex' });
    // The focus is used as the sign that the page has moved past its first drawing. The snapshot
    // was taken before it, which is why the button is blurred again before the comparison.
    await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);
    const sheet = tab.locator('style[data-stylesheet="design-system"]');
    const whole = (await sheet.textContent())!;
    expect(whole).toContain('.modal-dialog');
    // Unfocused again, its colours back at once rather than through the kit's transition.
    await button.evaluate((element) => {
      element.blur();
      document.getAnimations().forEach((animation) => animation.finish());
    });
    const { first, now } = await tab.evaluate(() => {
      const page = window as unknown as {
        firstScreen: { looks: unknown[]; sheetLength: number; faces: string[]; fontSheet: string };
        looks: () => unknown[];
      };
      return { first: page.firstScreen, now: page.looks() };
    });
    // The first sheet must be under a tenth of the whole: with 100,000 characters in the end,
    // fewer than 10,000 at first.
    expect(first.sheetLength).toBeLessThan(whole.length / 10);
    // The faces the page preloads, and no sheet of faces yet; then all ninety, nine weights upright and italic.
    expect(first.faces).toEqual(['Montserrat normal 400', 'Montserrat normal 600', 'Montserrat normal 700']);
    expect(first.fontSheet).toBe('');
    const faces = (await tab.locator('style[data-stylesheet="montserrat"]').textContent())!.match(/@font-face/g);
    expect(faces).toHaveLength(90);
    // The looks are compared by position, so the number of elements has to agree first. An element
    // added in between would shift the ones after it.
    expect(now).toHaveLength(first.looks.length);
    now.forEach((look, index) => expect(look, `element ${index}`).toEqual(first.looks[index]));
    await tab.screenshot({ path: path.join(SCREENSHOTS, 'landing-first-screen.png') });
    // Released only after the comparison, because the arriving menu could change the elements
    // being compared.
    release();
    expect(errors).toEqual([]);
  });

  it('the toggle keeps its place and size when the menu arrives, and a click before that opens the menu', async () => {
    let release = () => {};
    const { tab, errors } = await openTrayPage(undefined, UNREGISTERED_HEIGHT, async (page) => {
      release = await holdDeferredScreens(page);
    });
    await tab.getByRole('heading', { name: 'Way to go! The Olvex Agent has been installed.' }).waitFor();
    const before = await boxOf(tab, 'header [aria-haspopup]');
    // The click lands while the menu's code is still held back, so nothing can open yet. It must
    // be remembered, as the test doesn't click again.
    await toggleOf(tab).click({ modifiers: ['Alt'] });
    expect(await tab.getByRole('menu').count()).toBe(0);

    release();
    await tab.getByRole('menuitem', { name: 'Register' }).waitFor();
    // Compared exactly, with no tolerance: even a shift of part of a pixel when the menu arrives
    // fails.
    expect(await boxOf(tab, 'header [aria-haspopup]')).toEqual(before);
    expect(await toggleOf(tab).evaluate((toggle) => toggle === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('when the bridge drops for a few seconds the footer says the agent is not running and "Sync now" is disabled, until a bridge is back; so after the agent stops', async () => {
    // Read at each new connection, so changing it affects later attempts and leaves an open bridge
    // alone.
    let isRefusing = false;
    // Holds only the connections that were let through, the newest last, so `at(-1)` is the one in
    // use.
    const bridges: WebSocketRoute[] = [];
    const { runtime, tab } = await openTrayPage(registered(), REGISTERED_HEIGHT, (page) =>
      page.routeWebSocket(/\/bridge$/, (bridge) => {
        if (isRefusing) return void bridge.close();
        bridges.push(bridge);
        // Passes the messages on to the real runtime; without this the page would be talking to
        // the route alone.
        bridge.connectToServer();
      }),
    );
    const syncNow = tab.getByRole('button', { name: 'Sync now' });
    const lastSynced = tab.getByText('Last synced: Dec 28, 2026 @ 12:58:58 PM');
    const notRunning = tab.getByRole('status').getByText('The Olvex Agent is not running.');
    await lastSynced.waitFor();

    // Set before the close, otherwise a quick retry could get through and the footer might never
    // show the message.
    isRefusing = true;
    await bridges.at(-1)!.close();
    await notRunning.waitFor();
    expect(await syncNow.isDisabled()).toBe(true);
    isRefusing = false;
    // The bridge script retries at most 5 s apart.
    await lastSynced.waitFor({ timeout: 15000 });
    expect(await syncNow.isEnabled()).toBe(true);

    // The same state reached the other way: here the process itself is gone, so no retry can
    // succeed. The screen's heading must stay in place all the same.
    await stopChild(runtime.child);
    await notRunning.waitFor();
    expect(await syncNow.isDisabled()).toBe(true);
    expect(await tab.getByRole('heading', { name: 'Olvex Agent' }).isVisible()).toBe(true);
    await tab.screenshot({ path: path.join(SCREENSHOTS, 'agent-not-running.png') });
  });

  // What a bad sync answer left in the store: each would fail the check screens if read as a list.
  it.each([
    ['complianceChecks as a text', { data: {}, complianceChecks: 'PASS' }],
    ['complianceChecks as a record', { data: {}, complianceChecks: { id: 1, type: 'ANTIVIRUS' } }],
    ['complianceChecks holding null', { data: {}, complianceChecks: [CHECKS[0], null] }],
    ['complianceData as a text', 'checks'],
  ])('a stored answer with %s keeps the header, the footer and a screen', async (_case, complianceData) => {
    // The overrides replace whole fields, so the sync time inside `complianceData` is gone in
    // these cases. The footer's time asserted below can then only come from the store's own
    // `lastCheckedAt`.
    const { tab, errors } = await openTrayPage(registered({ complianceData, syncState: 1 }), REGISTERED_HEIGHT);
    await tab.getByRole('button', { name: 'Sync now' }).waitFor();
    // With a sync state of 1 and no usable list, the page is expected to fall back to this waiting
    // screen, without a console error.
    await tab.getByRole('heading', { name: 'Waiting for the first Sync' }).waitFor();
    expect(await tab.getByRole('heading', { name: 'Olvex Agent' }).isVisible()).toBe(true);
    expect(await tab.getByText('Last synced: Dec 28, 2026 @ 12:58:58 PM').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
