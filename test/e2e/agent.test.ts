// The whole agent: the built LOCAL runtime on the Node adapter, the stand-in service and osquery shell,
// and the tray window page in Chromium, driven as a user would.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OSQUERYI_PATH, writeOsqueryiFixture } from '../fixtures/osqueryi';
import { connectService } from '../fixtures/service/server.mjs';
import { APP_ROOT, buildRuntime, makeSandbox, runRuntime, type RunningRuntime } from './support/runtime';
import { collectConsoleErrors, keepTrafficLocal } from './support/trayPage';

/**
 * The last test searches all collected text for both tokens, so they must be strings that would
 * not turn up there by chance.
 */
const ONE_TIME_TOKEN = 'e2e-one-time-key-5c1d';
const ACCESS_TOKEN = 'e2e-access-token-9f3a';
const SCREENSHOTS = path.join(APP_ROOT, 'test-results');
const HELP_ANTIVIRUS = 'https://help.olvex.com/en/articles/4675835-installing-and-using-anti-virus-software-on-your-computer';

// Two passed, three failed.
const SYNC_ANSWER = {
  data: { lastcheckedAt: '2025-12-21T12:07:45.000Z' },
  complianceChecks: [
    { id: 1, type: 'PASSWORD_MANAGER', status: 'PASS', compliant: true },
    { id: 2, type: 'HDD_ENCRYPTION', status: 'FAIL', compliant: false },
    { id: 3, type: 'ANTIVIRUS', status: 'FAIL', compliant: false },
    { id: 4, type: 'AUTO_UPDATES', status: 'PASS', compliant: true },
    { id: 5, type: 'LOCK_SCREEN', status: 'MISCONFIGURED', compliant: false },
  ],
  winAvServicesMatchList: ['WinDefend'],
};

/**
 * Starts a helper process and hands back at once both the child and a promise for its ready line.
 * The pattern is tried on all output so far, stdout and stderr together, because a line can arrive
 * split over several chunks.
 */
function startChild(command: string, args: string[], env: NodeJS.ProcessEnv, ready: RegExp) {
  const child = spawn(command, args, { env, stdio: 'pipe' });
  let output = '';
  const matched = new Promise<RegExpExecArray>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk;
      const match = ready.exec(output);
      if (match) resolve(match);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Matters only before the ready line: a promise settles once, so stopping the child later
    // rejects nothing.
    child.once('exit', (code) => reject(new Error(`${command} exited with ${code}:\n${output}`)));
  });
  return { child, matched };
}

interface MonitoringGlobal {
  DD_RUM?: { getInternalContext(): { view?: { name?: string } } | undefined };
}

/**
 * Returns at once for a child that was not started or has already ended, since waiting for an exit
 * event that has already fired would hang. Both codes are checked because a child ended by a
 * signal keeps a null `exitCode`.
 */
async function stop(child: ChildProcess | undefined) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

// The tests are one continuous story over a shared sandbox, service and page, and depend on their
// order: landing page, registration, sync, help page, diagnostics, restart, refused sync, then the
// checks over everything collected. Most cannot pass when run alone.
describe('the agent end to end, in Chromium', () => {
  let sandbox: ReturnType<typeof makeSandbox>;
  let env: Record<string, string>;
  let service: ReturnType<typeof connectService>;
  let serviceChild: ChildProcess;
  let dbus: ChildProcess;
  let keyring: ChildProcess;
  let runtime: RunningRuntime;
  // One slot for each run of the runtime: startRuntime adds an empty one and stopRuntime fills it.
  const outputs: string[] = [];
  let browser: Browser;
  let context: BrowserContext;
  let tab: Page;
  // The links handed to the opener script so far, one a line; the file does not exist until the
  // first one.
  const opened = () => (fs.existsSync(env.OPENED_FILE) ? fs.readFileSync(env.OPENED_FILE, 'utf8').split('\n').filter(Boolean) : []);
  const addErrorFrames: string[] = [];
  let intakeBodies: string[] = [];
  let outsideRequests: string[] = [];
  const consoleErrors: string[] = [];

  async function startRuntime(): Promise<string> {
    runtime = runRuntime(outdir, env);
    outputs.push('');
    const address = (await runtime.waitFor(/^Tray window page: (\S+)$/m))[1];
    return address;
  }

  async function openPage(address: string) {
    // The listeners are attached before `goto`, so that console errors and socket frames of the
    // page's very first moments are collected too.
    tab = await context.newPage();
    collectConsoleErrors(tab, consoleErrors);
    tab.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        const text = payload.toString();
        if (text.includes('"addError"')) addErrorFrames.push(text);
      }),
    );
    await tab.goto(address);
  }

  async function stopRuntime() {
    // Called twice at the end, by the last test and by afterAll. The second call writes to the
    // same slot again and finds the child already gone.
    outputs[outputs.length - 1] = runtime.output();
    await stop(runtime.child);
  }

  // These helpers are functions rather than stored locators because openPage puts a new page in
  // `tab` after the restart.
  const shot = (name: string) => tab.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
  const menuToggle = () => tab.locator('header [aria-haspopup]');
  const syncButton = () => tab.getByRole('button', { name: 'Sync now' });
  const counter = (passed: number, total: number) => tab.getByRole('group', { name: `${passed} out of ${total} tasks completed.` });
  // Anchored at the start only, so the button's name may go on after the title. The title enters
  // the pattern unescaped and must hold no regex characters.
  const accordionItem = (title: string) => tab.getByRole('button', { name: new RegExp(`^${title}`) });
  // Takes in both classes because a section carries `collapsing` instead of `collapse` while its
  // opening animation runs.
  const rowsUnder = (title: string) =>
    tab.locator('li', { has: accordionItem(title) }).locator('.collapse button, .collapsing button');

  // startRuntime above reads this only when called, by which time beforeAll has assigned it.
  let outdir: string;

  beforeAll(async () => {
    outdir = buildRuntime('agent');
    sandbox = makeSandbox();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    const runDir = path.join(sandbox.root, 'run');
    // A runtime directory is meant to be accessible to its owner alone, hence the mode.
    fs.mkdirSync(runDir, { recursive: true, mode: 0o700 });

    // A Secret Service of its own, so the access token outlives a restart as it does on a desktop.
    const bus = startChild('dbus-daemon', ['--session', '--nofork', '--print-address=1'], sandbox.env, /^(unix:\S+)$/m);
    // Stored before the ready line is awaited, so that afterAll can stop the daemon even if that
    // wait fails. `serviceChild` is handled the same way.
    dbus = bus.child;
    const busAddress = (await bus.matched)[1];
    const keyringEnv = { ...sandbox.env, XDG_RUNTIME_DIR: runDir, DBUS_SESSION_BUS_ADDRESS: busAddress };
    keyring = spawn('gnome-keyring-daemon', ['--foreground', '--unlock', '--components=secrets'], { env: keyringEnv, stdio: ['pipe', 'ignore', 'ignore'] });
    // `--unlock` reads the keyring's password from standard input, and `end` closes the stream
    // after it.
    keyring.stdin!.end('e2e-keyring\n');
    // The daemon's output is ignored, so there is no ready line to wait for and a fixed pause
    // takes its place.
    await new Promise((resolve) => setTimeout(resolve, 500));

    const stand = startChild(process.execPath, [path.join(APP_ROOT, 'test/fixtures/service/server.mjs')], sandbox.env, /^Stand-in service: (\S+)$/m);
    serviceChild = stand.child;
    const serviceUrl = (await stand.matched)[1];
    service = connectService(serviceUrl);
    await service.setDefault('POST /auth/magic-link/:token', { body: { accessToken: ACCESS_TOKEN } });
    // The delay keeps the sync running long enough for the tests to see the disabled, spinning
    // button and the "Syncing your data!" heading.
    await service.setDefault('POST /agentv2/sync', { body: SYNC_ANSWER, delayMs: 1500 });

    const opener = path.join(sandbox.root, 'opener.sh');
    const openedFile = path.join(sandbox.root, 'opened.txt');
    // The script appends its first argument as a line to the file that `opened` reads. The doubled
    // backslash in the template leaves `\n` in the script for printf to expand.
    fs.writeFileSync(opener, `#!/bin/sh\nprintf '%s\\n' "$1" >> '${openedFile}'\n`, { mode: 0o755 });

    // Built on `keyringEnv`, so the runtime talks to the private bus and keyring. Both runs get
    // this same record and with it the same user-data folder.
    env = {
      ...keyringEnv,
      OLVEX_API_URL: serviceUrl,
      OLVEX_OSQUERYI: OSQUERYI_PATH,
      OSQUERYI_FIXTURE: writeOsqueryiFixture({ answers: {}, unknown: { rows: [] } }),
      OLVEX_OPENER: opener,
      OPENED_FILE: openedFile,
    };

    browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    // The viewport has the size that the settings give the registered window, 400 by 528.
    context = await browser.newContext({ viewport: { width: 400, height: 528 } });
    // Nothing leaves the machine: the monitoring intake is answered here, anything else outside is refused.
    ({ outsideRequests, intakeBodies } = await keepTrafficLocal(context));

    // Comes after keepTrafficLocal, so that the first page load already goes through its rules.
    await openPage(await startRuntime());
  }, 240000);

  afterAll(async () => {
    // beforeAll may have failed halfway, so each piece is checked before it is taken down. The
    // sandbox goes last, once the processes that use its folders have ended.
    await browser?.close();
    if (runtime) await stopRuntime();
    await stop(serviceChild);
    await stop(keyring);
    await stop(dbus);
    if (sandbox) fs.rmSync(sandbox.root, { recursive: true, force: true });
  });

  it('unregistered: shows the landing page', async () => {
    await tab.getByRole('heading', { name: 'Way to go! The Olvex Agent has been installed.' }).waitFor();
    // `count` does not wait, so this says something only because the heading has appeared by now.
    expect(await syncButton().count()).toBe(0);
    await shot('landing-page');
  });

  it('registers through the Alt menu, then shows the registered layout with the footer', async () => {
    await menuToggle().click({ modifiers: ['Alt'] });
    await tab.getByRole('menuitem', { name: 'Register' }).waitFor();
    await shot('menu-open-alt');
    await tab.getByRole('menuitem', { name: 'Register' }).click();
    const dialog = tab.getByRole('dialog');
    await dialog.getByLabel('Registration Key').fill(ONE_TIME_TOKEN);
    await dialog.getByLabel('Region').selectOption('EU');
    await dialog.getByRole('button', { name: 'Register' }).click();

    await tab.getByRole('alertdialog', { name: 'Olvex Agent successfully registered' }).waitFor();
    await tab.getByRole('button', { name: 'Okay' }).click();
    await syncButton().waitFor();
    await tab.getByRole('heading', { name: 'Waiting for the first Sync' }).waitFor();
    await expect.poll(() => menuToggle().textContent()).toContain('AL');

    const requests = await service.requests();
    expect(requests.find((r: { path: string }) => r.path.startsWith('/auth/magic-link/'))?.path).toBe(`/auth/magic-link/${ONE_TIME_TOKEN}`);
  });

  it('"Sync now" turns while the sync runs, then shows two of five checks passed', async () => {
    await syncButton().click();
    await expect.poll(() => syncButton().isDisabled()).toBe(true);
    expect(await syncButton().locator('svg').getAttribute('data-spinning')).toBe('true');
    await tab.getByRole('heading', { name: 'Syncing your data!' }).waitFor();

    // `compliant` is true for ids 1 and 4, which makes 2 of 5. Ids 2, 3 and 5 are listed under
    // "Incomplete" in the order of the answer, the MISCONFIGURED one among them.
    await counter(2, 5).waitFor({ timeout: 15000 });
    await expect.poll(() => syncButton().isDisabled()).toBe(false);
    await tab.getByText('Sync Successful!').waitFor();
    await shot('compliance-list');
    await accordionItem('Incomplete').click();
    expect(await rowsUnder('Incomplete').allTextContents()).toEqual(['Hard-Disk Encrypted', 'Install Anti-Virus/Malware Software', 'Screen Saver Lock']);
    // Waits for the opening animation to end, so the screenshot shows the list at its full height.
    await tab.locator('.collapsing').waitFor({ state: 'detached' });
    await shot('compliance-screen');
    await accordionItem('Completed').click();
    expect(await rowsUnder('Completed').allTextContents()).toEqual(["Install the Company's Approved Password Manager", 'Automatic Updates Enabled']);
    // The stamp is shortly after noon UTC, so the local day depends on the machine's time zone:
    // twelve hours ahead it is already the next one. The pattern admits a day on either side.
    await tab.getByText(/^Last synced: Dec 2[012], 2025 @ /).waitFor({ timeout: 6000 });
  });

  it('a failed check opens its help page, whose article the runtime opens; back returns with the item open', async () => {
    await accordionItem('Incomplete').click();
    await tab.getByRole('button', { name: 'Install Anti-Virus/Malware Software' }).click();
    await tab.getByRole('heading', { name: 'Install Anti-Virus/Malware Software' }).waitFor();
    expect(tab.url()).toMatch(/#\/help\/ANTIVIRUS$/);
    await tab.getByRole('button', { name: 'How to download and install anti-virus software' }).click();
    // Polled because the link travels through the runtime and the script before it reaches the
    // file, some time after the click returns.
    await expect.poll(opened).toContain(HELP_ANTIVIRUS);
    await shot('help-page');

    await tab.getByRole('button', { name: 'Navigate back' }).click();
    await expect.poll(() => accordionItem('Incomplete').getAttribute('aria-expanded')).toBe('true');
    expect(tab.url()).toMatch(/#\/failing-compliance-check-items$/);
  });

  it('"Save diagnostics" writes the diagnostics to the log', async () => {
    await menuToggle().click({ modifiers: ['Alt'] });
    await tab.getByRole('menuitem', { name: 'Save diagnostics' }).click();
    await runtime.waitFor(/Dumping diagnostic information\.\.\./);
  });

  it('after a restart on the same user-data folder: still registered, same checks', async () => {
    // The new tab opened below starts with empty session storage, so an APP_READY flag found there
    // was set by the new page and is not left over from this one.
    await tab.close();
    await stopRuntime();
    await openPage(await startRuntime());
    // Only getDataStore brings the stored checks to a page that opens after start-up, and the page asks
    // for it once it has heard appReady.
    await expect
      .poll(() => tab.evaluate(() => sessionStorage.getItem('APP_READY')), { message: 'the page heard appReady', timeout: 5000 })
      .toBe('true');
    // Nobody has pressed "Sync now" since the restart; the count comes from what the first run
    // stored.
    await counter(2, 5).waitFor({ timeout: 15000 });
    await syncButton().waitFor();
  });

  it('a sync answered 401 shows the not-authorized message, opens My Olvex, then the landing page', async () => {
    await service.setDefault('POST /agentv2/sync', { status: 401, body: { statusCode: 401 } });
    await syncButton().click();
    await tab.getByRole('alertdialog', { name: 'The Olvex Agent is not authorized.' }).waitFor({ timeout: 15000 });
    await shot('message-dialog');
    await tab.getByRole('button', { name: 'Take me to My Olvex' }).click();
    // This address is the LOCAL target's `webApp` plus a path, so it has to change along with that
    // setting.
    await expect.poll(opened).toContain('http://localhost:5000/employee/install-agent');
    await tab.getByRole('heading', { name: 'Way to go! The Olvex Agent has been installed.' }).waitFor();
    expect(await syncButton().count()).toBe(0);

    // Dismissing the error handed the kept error records to the monitoring kit, which started its "error" view.
    expect(addErrorFrames.length).toBeGreaterThan(0);
    // The optional chaining turns an absent kit or view into undefined, which then fails the
    // comparison instead of throwing inside the page.
    const view = await tab.evaluate(() => (window as unknown as MonitoringGlobal).DD_RUM?.getInternalContext()?.view?.name);
    expect(view).toBe('error');
    // Covers both runs, as the two pages were opened in the same browser context.
    expect(outsideRequests).toEqual([]);
  });

  it('wrote no error to the console in the whole road', () => {
    expect(consoleErrors).toEqual([]);
  });

  it('no token appears in anything the agent wrote or sent', async () => {
    // Stopping first fills the second run's slot in `outputs`, which would otherwise still be
    // empty when searched.
    await stopRuntime();
    const folder = env.OLVEX_USER_DATA_DIR;
    const written = fs
      .readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
    const everything = [...written, ...outputs, ...addErrorFrames, ...intakeBodies];
    // Guards the search below: had the output not been captured, looking for tokens in empty text
    // would pass without proving anything.
    expect(outputs.join('\n')).toContain('Dumping diagnostic information...');
    for (const token of [ACCESS_TOKEN, ONE_TIME_TOKEN]) {
      // Compares a count rather than the texts, so a failure names the token without printing
      // whole files and logs.
      expect(everything.filter((text) => text.includes(token)).length, token).toBe(0);
    }
  });
});
