import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compiledCatalogue, FIRST_SCREEN_MODULE, firstScreenSheet } from './scripts/pageBuildImports.mjs';

// The first screen's text waits for its Montserrat faces, which the browser asks for only once it has laid the
// screen out, after the scripts have run: the page asks for the faces that screen draws with at once.
const FIRST_SCREEN_FACES = /^montserrat-latin-(400|600|700)-normal-[\w-]+\.woff2$/;

function preloadFirstScreenFaces(): Plugin {
  return {
    name: 'olvex-preload-first-screen-faces',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.keys(bundle ?? {})
          .filter((file) => FIRST_SCREEN_FACES.test(path.basename(file)))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` },
            injectTo: 'head',
          })),
    },
  };
}

// What the first screen is made of (the header with its menu toggle, and the landing page, before the deferred
// chunk): its elements and the layout kit's classes on it. Only the kit's rules that can apply to these are in
// before that screen is drawn; the page's entry puts the whole sheet in their place once it is painted. A
// browser test compares the screen's look under both.
const FIRST_SCREEN_PARTS = {
  elements: ['html', 'body', 'div', 'header', 'main', 'h1', 'h2', 'h3', 'p', 'span', 'button', 'svg', 'g', 'circle', 'ellipse', 'line', 'path', 'polyline', 'rect', 'text'],
  classes: ['btn', 'btn-primary', 'dropdown'],
};

// The first screen's script comes in parts that the browser compiles side by side as they arrive, off the page's
// thread, each compiled whole: React with its DOM renderer, the kits the first screen draws with (the styling layer, the
// router, the state container, the formatter and what they stand on) and the page's own code. Compiled function
// by function as the first screen first called them, on the page's thread, they held its first paint up some
// 20 ms. The kits are named one by one: a kit that only later chunks use must not come first with them.
const REACT_RENDERER = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;
const FIRST_SCREEN_KITS = new RegExp(
  `[\\\\/]node_modules[\\\\/](${[
    'react', 'react-is', 'styled-components', '@emotion', 'hoist-non-react-statics', 'shallowequal', 'react-router',
    'react-router-dom', 'history', 'path-to-regexp', 'isarray', 'resolve-pathname', 'value-equal', 'tiny-invariant',
    'tiny-warning', 'mini-create-react-context', 'react-redux', 'redux', 'redux-thunk', 'use-sync-external-store',
    'react-intl', '@formatjs', 'intl-messageformat', 'tslib', '@babel', 'prop-types',
  ].join('|')})[\\\\/]`,
);
const COMPILED_WHOLE = ['index', 'react-renderer', 'first-screen-kits'];

/** Marks the named chunks to be compiled whole as they load (the browser's compile hint: a first-line comment). */
function compiledWholeOnLoad(names: string[]): Plugin {
  return {
    name: 'olvex-compiled-whole-on-load',
    apply: 'build',
    // After the build's own additions to a chunk's head, so that the comment stands first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !names.includes(chunk.name)) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // One line more at the top of the chunk.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [
    react(),
    preloadFirstScreenFaces(),
    firstScreenSheet(FIRST_SCREEN_PARTS),
    compiledCatalogue(),
    compiledWholeOnLoad(COMPILED_WHOLE),
  ],
  // The catalogue comes compiled (see the page's formatter), so the formatter's parser stays out of the page.
  resolve: { alias: [{ find: /^@formatjs\/icu-messageformat-parser$/, replacement: '@formatjs/icu-messageformat-parser/no-parser.js' }] },
  define: { __OLVEX_TARGET_ENV__: JSON.stringify(process.env.OLVEX_TARGET_ENV || 'PROD') },
  // Scripts are loaded from disk beside the page: the first screen's (in the parts above), the stylesheets'
  // texts (which the entry injects inline) in a chunk of their own, and what loads later. See the page's entry.
  // Every browser that shows the page preloads modules itself.
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'stylesheets', test: (id: string) => /\.css\?inline$/.test(id) || FIRST_SCREEN_MODULE.test(id) },
            { name: 'react-renderer', test: REACT_RENDERER },
            { name: 'first-screen-kits', test: FIRST_SCREEN_KITS },
          ],
        },
      },
    },
  },
});
