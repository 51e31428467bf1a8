// Imports that the page's build answers with a text it derives from a file: "<file>?<query>" gives the value
// `derive` makes of the file's text, as a module's default export. Used for what the page would otherwise work
// out as it loads.
import { readFileSync } from 'node:fs';
import { parse } from '@formatjs/icu-messageformat-parser';
import postcss from 'postcss';

// Not ending in the file's own extension, so that the build's CSS and JSON steps leave the module alone.
const SUFFIX = '.js';

/** A Vite plugin answering "<file>?<query>" imports with `derive(the file's text)`. */
function derivedImport(name, query, derive) {
  const prefix = `\0${name}:`;
  return {
    name,
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(`?${query}`)) return null;
      const resolved = await this.resolve(source.slice(0, -query.length - 1), importer, { skipSelf: true });
      return resolved && `${prefix}${resolved.id}${SUFFIX}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length, -SUFFIX.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(derive(readFileSync(file, 'utf8')))};`;
    },
  };
}

/** Whether `selector` can match an element of the first screen: each class and element it asks for is there. */
export function mayMatch(selector, { elements, classes }) {
  const required = selector
    // What :not(), :is(), :where() and :has() hold says nothing of what the element itself must be.
    .replace(/:(?:not|is|where|has|matches)\((?:[^()]|\([^()]*\))*\)/gi, '')
    .replace(/\([^()]*\)/g, '()')
    .replace(/\[[^\]]*\]/g, '[]');
  if (/#/.test(required)) return false;
  for (const [, name] of required.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!classes.includes(name)) return false;
  for (const compound of required.split(/\s*[>+~]\s*|\s+/)) {
    const type = /^[a-zA-Z][\w-]*/.exec(compound)?.[0];
    if (type && !elements.includes(type.toLowerCase())) return false;
  }
  return true;
}

/**
 * The rules of `css` that can apply to the first screen, as text. Rules keep their order and their whole
 * selector lists, and at-rules their place, so on that screen they decide exactly as the whole sheet does.
 */
export function firstScreenRules(css, parts) {
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    if (!rule.selectors.some((selector) => mayMatch(selector, parts))) rule.remove();
  });
  root.walkAtRules((atRule) => {
    if (atRule.nodes && atRule.nodes.length === 0) atRule.remove();
  });
  // The sheet's map names the whole file.
  root.walkComments((comment) => {
    if (comment.text.startsWith('# sourceMappingURL=')) comment.remove();
  });
  return root.toString();
}

/**
 * "<sheet>.css?first-screen": the sheet's rules whose selectors ask only for elements and classes that the
 * page's first screen is made of (`parts`: lower-case `elements`, `classes`).
 */
export const firstScreenSheet = (parts) => derivedImport('olvex-first-screen-sheet', 'first-screen', (css) => firstScreenRules(css, parts));

/** The module ids `firstScreenSheet` makes, for the build's chunk groups. */
export const FIRST_SCREEN_MODULE = /^\0olvex-first-screen-sheet:/;

/** Whether the formatter's syntax tree of a text is the text itself, as one literal. */
const isLiteral = (tree, text) => tree.length === 1 && tree[0].type === 0 && tree[0].value === text;

/**
 * "<catalogue>.json?compiled": the formatter's syntax tree of each text of the catalogue that is not simply
 * itself, parsed when building, so that the page formats without the formatter's parser. Every text left out
 * is one literal: itself.
 */
export const compiledCatalogue = () =>
  derivedImport('olvex-compiled-catalogue', 'compiled', (json) => {
    const trees = Object.entries(JSON.parse(json)).map(([id, text]) => [id, text, parse(text)]);
    return Object.fromEntries(trees.filter(([, text, tree]) => !isLiteral(tree, text)).map(([id, , tree]) => [id, tree]));
  });
