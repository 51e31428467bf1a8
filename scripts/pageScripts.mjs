// The scripts a built page loads before its first screen: the entry that its document names and every
// chunk the document preloads for it (the entry's static imports). Chunks that the page fetches later by
// dynamic import are not among them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The chunk that holds the stylesheets' texts, which the entry injects: CSS, though shipped as a script. */
export const STYLESHEETS_CHUNK = /(^|\/)stylesheets-[^/]*\.js$/;

/** The chunk of the bundler's helpers that the first screen's parts share. */
export const BUNDLER_HELPERS_CHUNK = /(^|\/)rolldown-runtime-[^/]*\.js$/;

/** @param {string} dist the build's folder, holding index.html */
export function initialScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\bsrc="\.\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="\.\/([^"]+)"/g),
  ];
  return [...new Set(named.map((match) => match[1]))];
}

/**
 * The source files a built chunk was made from, by its source map, as paths from the work tree; none for the
 * chunk of the bundler's own helpers, which comes without a map.
 */
export function chunkSources(dist, file) {
  const mapFile = path.join(dist, `${file}.map`);
  if (!existsSync(mapFile) && BUNDLER_HELPERS_CHUNK.test(file)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const folder = path.dirname(path.join(dist, file));
  return map.sources.map((source) => path.resolve(folder, map.sourceRoot ?? '', source));
}
