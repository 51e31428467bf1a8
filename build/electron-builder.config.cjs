// Packaging of the installed product: `npm run dist` (installers need tools that the packager downloads).
// The package name and version come from package.json; everything else a platform's installer carries is here.

/** The maker's line: the installer texts end with it, and the packages carry it as their copyright. */
const MAKER_LINE = 'Copyright © Olvex, Inc. All rights reserved.';

/** osquery's shell, placed where the collectors look for it under the resources folder. */
const osquery = (from, to = from) => [{ from, to }];

/** @type {import('electron-builder').Configuration} */
module.exports = {
  appId: 'com.olvex.agent',
  productName: 'Olvex Agent',
  copyright: MAKER_LINE,
  artifactName: 'Olvex-Agent-${os}.${ext}',
  directories: { buildResources: 'build', output: 'dist-installers' },
  protocols: [{ name: 'auth-olvex-agent-protocol', schemes: ['auth-olvex-agent'] }],
  // The updater reads the release feed that the packager publishes here.
  publish: [{ provider: 'github', owner: 'olvex', repo: 'olvex-agent-releases', releaseType: 'release' }],
  files: [
    'build/**/*',
    'dist/main.js',
    // The runtime's bundle; not its code cache, which only the Node that built it takes.
    'dist/runtime.js',
    'dist/preload.js',
    'dist/index.html',
    'dist/assets/**/*',
    'src/assets/**/*',
    'package.json',
    '!**/.env',
    '!**/.env.*',
    '!build/notarize.cjs',
    '!**/{.git,.github,.gitignore,.gitattributes,.gitkeep,.vscode,.idea,.editorconfig,.eslintrc*,.prettierrc*,.npmignore}',
    '!**/*.{md,markdown}',
    '!**/*.{test,spec}.*',
    '!**/{test,tests,__tests__,__mocks__,fixtures,e2e,example,examples,doc,docs,coverage}/**',
    '!**/node_modules/*/{CHANGELOG.md,README.md,README,readme.md,readme,LICENSE.md,HISTORY.md}',
    '!**/node_modules/**/*.{d.ts,d.mts,d.cts,map,ts,tsx}',
    '!**/node_modules/.bin',
  ],

  mac: {
    target: [
      { target: 'pkg', arch: ['universal'] },
      { target: 'dmg', arch: ['universal'] },
      { target: 'zip', arch: ['universal'] },
    ],
    icon: 'build/icon.icns',
    // No Dock icon and no menu bar of its own: a tray application.
    extendInfo: { LSUIElement: 'true' },
    hardenedRuntime: true,
    gatekeeperAssess: false,
    entitlements: 'build/entitlements.mac.plist',
    entitlementsInherit: 'build/entitlements.mac.plist',
    // The universal build packs each architecture's app on its own, each with its own osqueryi, and then
    // joins the two; differing executables of the two halves become one universal executable.
    extraResources: osquery('lib/macos/bin/${arch}/osqueryi', 'lib/macos/bin/osqueryi'),
    // Notarised by the hook below, after signing.
    notarize: false,
  },
  afterSign: 'build/notarize.cjs',
  pkg: {
    installLocation: '/Applications',
    allowAnywhere: true,
    allowCurrentUserHome: true,
    welcome: 'build/resources/welcome.txt',
    conclusion: 'build/resources/conclusion.txt',
  },
  dmg: { sign: false },

  win: {
    target: [{ target: 'nsis', arch: ['x64'] }],
    icon: 'build/icon.png',
    signtoolOptions: { signingHashAlgorithms: ['sha256'] },
    extraResources: osquery('lib/windows/bin/osqueryi.exe'),
  },
  nsis: { packElevateHelper: false },

  linux: {
    target: [
      { target: 'AppImage', arch: ['x64'] },
      { target: 'deb', arch: ['x64'] },
    ],
    icon: './build/icon.icns',
    category: 'Office',
    extraResources: osquery('lib/linux/bin/osqueryi'),
  },
};
