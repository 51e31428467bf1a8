// The packaging manifest, checked with the packager's own schema and file matchers (installers cannot be built here).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ProtocolSchema } from '../src/runtime/enums/ProtocolSchema';
import { RESOURCES_PATH as MACOS_OSQUERY } from '../src/runtime/services/system-query/MacOsSystemQueryService';
import { RESOURCES_PATH as LINUX_OSQUERY } from '../src/runtime/services/system-query/UbuntuSystemQueryService';
import { RESOURCES_PATH as WINDOWS_OSQUERY } from '../src/runtime/services/system-query/WindowsSystemQueryService';

/**
 * Every path below is joined to this absolute root, so the results don't depend on the directory
 * the tests are started from.
 */
const root = path.resolve(__dirname, '..');
/**
 * Loads the CommonJS configuration and the packager's modules from this ES module; relative paths
 * resolve against this file's own folder.
 */
const require = createRequire(import.meta.url);
type Settings = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const config: Settings = require('../build/electron-builder.config.cjs');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
/**
 * These two requires reach into the packager's `out` folder rather than its main entry, so an
 * upgrade of the packager can move or reshape what they load.
 */
const { validateConfiguration } = require('app-builder-lib/out/util/config/config');
const { getMainFileMatchers, getNodeModuleFileMatcher } = require('app-builder-lib/out/fileMatcher');

/**
 * The second argument is a debug logger that is switched off and drops whatever it is given; the
 * verdict comes back as a promise that resolves to undefined or rejects.
 */
const validate = (settings: Settings) => validateConfiguration(settings, { isEnabled: false, add: () => {} });
/**
 * The filters ask for a path's file status along with its name. This one answers "not a directory"
 * for every path, so the tables below can name files without looking them up on disk.
 */
const file = { isDirectory: () => false };
/**
 * Returns patterns unchanged, so they are matched as the configuration writes them.
 */
const noMacros = (text: string) => text;

/**
 * Asks the packager's matcher for the app's own files whether it would take a path given relative
 * to the root, such as `dist/main.js`.
 */
function isPacked(relative: string): boolean {
  const info = { projectDir: root, buildResourcesDir: 'build', config, isPrepackedAppAsar: false, debugLogger: { isEnabled: false } };
  // The platform's settings are passed as an empty object, so the answer rests on the
  // configuration's shared file patterns, not on those under `mac`, `win` or `linux`. Of the
  // matchers returned, the first is used.
  const [matcher] = getMainFileMatchers(root, '/app', noMacros, {}, { info }, path.join(root, 'dist-installers'), false);
  return matcher.createFilter()(path.join(root, relative), file);
}

/**
 * Dependencies go through a separate matcher, so a path under `node_modules` has to be asked about
 * here and not through `isPacked`.
 */
function isPackedModuleFile(relative: string): boolean {
  const matcher = getNodeModuleFileMatcher(root, '/app', noMacros, {}, { config, debugLogger: { isEnabled: false } });
  return matcher.createFilter()(path.join(root, relative), file);
}

/**
 * Reads the first extra resource only: osquery's shell has to stay at the head of each platform's
 * list for the checks below to look at the right entry.
 */
const resource = (platform: string) => config[platform].extraResources[0] as { from: string; to: string };

describe('the packaging manifest', () => {
  it("passes the packager's own configuration schema", async () => {
    await expect(validate(config)).resolves.toBeUndefined();
  });

  // Shows that the schema refuses unknown and misplaced keys, without which the passing check
  // above would prove little. Each row spreads the configuration into a new object, so the shared
  // one stays as loaded for the other tests.
  it.each([
    ['a misspelt top-level key', { ...config, protocol: config.protocols }],
    ['a misspelt macOS key', { ...config, mac: { ...config.mac, hardendRuntime: true } }],
    ['a key in the wrong place', { ...config, linux: { ...config.linux, installLocation: '/opt' } }],
  ])('rejects %s', async (_name, settings) => {
    await expect(validate(settings)).rejects.toThrow(/^Invalid configuration object/);
  });

  it('names the package, its version and its installers', () => {
    // The version is written out here, so raising it in package.json means raising it here too.
    expect([manifest.name, manifest.version, config.productName]).toEqual(['olvex-agent', '3.7.0', 'Olvex Agent']);
    // Single quotes keep `${os}` and `${ext}` as literal text: they are the packager's macros, not
    // template placeholders.
    expect(config.artifactName).toBe('Olvex-Agent-${os}.${ext}');
    expect(config.publish).toEqual([expect.objectContaining({ provider: 'github', owner: expect.any(String), repo: expect.any(String) })]);
  });

  it('registers exactly the schemes that the runtime handles', () => {
    // The first check ties the manifest to the runtime's enum; the second pins the enum's own
    // value, so renaming the scheme in both places at once still fails.
    expect(config.protocols).toEqual([{ name: 'auth-olvex-agent-protocol', schemes: Object.values(ProtocolSchema) }]);
    expect(Object.values(ProtocolSchema)).toEqual(['auth-olvex-agent']);
  });

  it.each([
    ['mac', MACOS_OSQUERY],
    ['win', WINDOWS_OSQUERY],
    ['linux', LINUX_OSQUERY],
  ])("puts osquery's shell for %s where that platform's collector looks for it", (platform, collectorPath) => {
    // The collectors export the path they read from, so moving the shell on one side alone fails
    // here instead of on an installed machine.
    expect(resource(platform).to).toBe(collectorPath);
  });

  it("takes macOS's osquery shell from the folder of the architecture being packed", () => {
    // `${arch}` is again literal text, filled in by the packager for each architecture; the
    // Windows and Linux paths are fixed.
    expect(resource('mac').from).toBe('lib/macos/bin/${arch}/osqueryi');
    expect([resource('win').from, resource('linux').from]).toEqual(['lib/windows/bin/osqueryi.exe', 'lib/linux/bin/osqueryi']);
  });

  it('builds the targets of each platform', () => {
    // Turns `{ target: 'pkg', arch: ['universal'] }` into `pkg universal`; several architectures
    // would be joined with a plus sign. The order of the targets counts in the comparisons.
    const targets = (platform: string) => config[platform].target.map(({ target, arch }: Settings) => `${target} ${arch.join('+')}`);
    expect(targets('mac')).toEqual(['pkg universal', 'dmg universal', 'zip universal']);
    expect(targets('win')).toEqual(['nsis x64']);
    expect(targets('linux')).toEqual(['AppImage x64', 'deb x64']);
    // `toMatchObject` checks the listed keys and lets others be added. `LSUIElement` is compared
    // as the string 'true', so a boolean would fail; macOS runs an app with this key without a
    // Dock icon.
    expect(config.mac).toMatchObject({ hardenedRuntime: true, gatekeeperAssess: false, extendInfo: { LSUIElement: 'true' } });
    expect(config.pkg).toMatchObject({ installLocation: '/Applications', allowAnywhere: true, allowCurrentUserHome: true });
    expect(config.nsis.packElevateHelper).toBe(false);
    expect(config.win.signtoolOptions.signingHashAlgorithms).toEqual(['sha256']);
    expect(config.linux.category).toBe('Office');
  });

  // Several rows are near misses that keep the patterns narrow: `dist/runtime.js` goes in while
  // `dist/runtime.js.cache` beside it stays out, and `src/assets` is packed except for its `.env`
  // and its fixtures.
  it.each([
    ['dist/main.js', true],
    ['dist/runtime.js', true],
    ['dist/runtime.js.cache', false],
    ['dist/preload.js', true],
    ['dist/index.html', true],
    ['dist/assets/index-BykQS6C0.js', true],
    ['dist/assets/index-BykQS6C0.js.map', true],
    ['src/assets/data/locales/en.json', true],
    ['src/assets/tray-icons/tray_icon.png', true],
    ['package.json', true],
    ['.env', false],
    ['src/assets/.env', false],
    ['build/entitlements.mac.plist', true],
    ['build/resources/welcome.txt', true],
    ['build/icon.png', true],
    ['build/notarize.cjs', false],
    ['build/README.md', false],
    ['dist/node-bridge.js', false],
    ['src/runtime/main.ts', false],
    ['test/fixtures/service/server.mjs', false],
    ['src/assets/fixtures/sample.json', false],
    ['dist/assets/index.test.js', false],
    ['README.md', false],
    ['.git/config', false],
  ])('packs %s: %s', (relative, expected) => {
    expect(isPacked(relative)).toBe(expected);
  });

  // A dependency's code is kept while its documents, type declarations and tests are left out.
  it.each([
    ['node_modules/axios/index.js', true],
    ['node_modules/axios/README.md', false],
    ['node_modules/axios/CHANGELOG.md', false],
    ['node_modules/ws/test/websocket.test.js', false],
    ['node_modules/axios/index.d.ts', false],
    ['node_modules/dotenv/docs/guide.md', false],
    ['node_modules/@napi-rs/keyring/__tests__/keyring.spec.js', false],
  ])('packs the dependency file %s: %s', (relative, expected) => {
    expect(isPackedModuleFile(relative)).toBe(expected);
  });

  it("ends both installer texts with the maker's line, which the packages carry as their copyright", () => {
    // Splitting on runs of newlines after trimming yields one entry per paragraph, so the number
    // of blank lines between them doesn't matter.
    const text = (name: string) => fs.readFileSync(path.join(root, 'build', 'resources', name), 'utf8').trim().split(/\n+/);
    expect(text('welcome.txt')).toEqual([
      'This will install the Olvex Agent.',
      "The Olvex Agent is a light-weight tray-application that runs in the background, reporting important read-only data to Olvex about your machine's state for compliance tracking.",
      config.copyright,
    ]);
    expect(text('conclusion.txt')).toEqual([
      'The Olvex Agent has been successfully installed!',
      'Please open the application and then enter the Account Key and your Email into the form to register your computer.',
      'Thank you for installing the Olvex Agent!',
      config.copyright,
    ]);
    expect([config.pkg.welcome, config.pkg.conclusion]).toEqual(['build/resources/welcome.txt', 'build/resources/conclusion.txt']);
  });

  it('grants the app and the processes it starts exactly the two entitlements', () => {
    expect(config.mac.entitlements).toBe('build/entitlements.mac.plist');
    expect(config.mac.entitlementsInherit).toBe('build/entitlements.mac.plist');
    const plist = fs.readFileSync(path.join(root, config.mac.entitlements), 'utf8');
    // Collects the keys directly followed by `<true/>`, in file order.
    expect([...plist.matchAll(/<key>([^<]+)<\/key>\s*<true\/>/g)].map((match) => match[1])).toEqual([
      'com.apple.security.cs.allow-unsigned-executable-memory',
      'com.apple.security.cs.allow-jit',
    ]);
    // Counts every key whatever its value, so a third one set to false or to a string, which the
    // pattern above would miss, still fails.
    expect(plist.match(/<key>/g)).toHaveLength(2);
  });

  it('notarises through the hook after signing, and skips other platforms and missing credentials', async () => {
    expect(config.afterSign).toBe('build/notarize.cjs');
    const hook = require(path.join(root, config.afterSign)).default as (context: Settings) => Promise<void>;
    // The context holds nothing but the platform's name, so the hook has to return before it needs
    // the app's folder or the packager.
    await expect(hook({ electronPlatformName: 'linux' })).resolves.toBeUndefined();
    // A copy, because the deletion below changes the live environment.
    const saved = { ...process.env };
    // Without this, a machine that has the credential set would not take the path for missing
    // credentials.
    delete process.env.APPLE_ID;
    try {
      await expect(hook({ electronPlatformName: 'darwin', appOutDir: '/nowhere', packager: {} })).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, so that later tests don't run without the
      // variable.
      process.env = saved;
    }
  });
});
