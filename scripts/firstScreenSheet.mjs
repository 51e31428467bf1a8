// The rules of a stylesheet that can apply to the page's first screen, picked when building: an import of
// "<sheet>.css?first-screen" gives the text of the sheet's rules whose selectors ask only for elements and
// classes that screen is made of. Rules keep their order and their whole selector lists, and at-rules their
// place, so on that screen they decide exactly as the whole sheet does; the rest waits until it is painted.
import { readFileSync } from 'node:fs';
import postcss from 'postcss';

const QUERY = '?first-screen';
const PREFIX = '\0first-screen:';
// Not ending in ".css", so that the build's CSS steps leave the module alone.
const SUFFIX = '.js';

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

/** The rules of `css` that can apply to the first screen, as text. */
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

/** The Vite plugin: `parts` lists the `elements` (lower-case names) and `classes` of the first screen. */
export function firstScreenSheet(parts) {
  return {
    name: 'olvex-first-screen-sheet',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return resolved && `${PREFIX}${resolved.id}${SUFFIX}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length, -SUFFIX.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(firstScreenRules(readFileSync(file, 'utf8'), parts))};`;
    },
  };
}

/** The module ids the plugin makes, for the build's chunk groups. */
export const FIRST_SCREEN_MODULE = /^\0first-screen:/;
