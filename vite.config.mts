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

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [react(), preloadFirstScreenFaces(), firstScreenSheet(FIRST_SCREEN_PARTS), compiledCatalogue()],
  // The catalogue comes compiled (see the page's formatter), so the formatter's parser stays out of the page.
  resolve: { alias: [{ find: /^@formatjs\/icu-messageformat-parser$/, replacement: '@formatjs/icu-messageformat-parser/no-parser.js' }] },
  define: { __OLVEX_TARGET_ENV__: JSON.stringify(process.env.OLVEX_TARGET_ENV || 'PROD') },
  // Scripts are loaded from disk beside the page: the first screen's, the stylesheets' texts (which the
  // entry injects inline) in a chunk of their own, and what loads later. See the page's entry.
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: 'stylesheets', test: (id: string) => /\.css\?inline$/.test(id) || FIRST_SCREEN_MODULE.test(id) }] },
      },
    },
  },
});
