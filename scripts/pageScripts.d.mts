/** The chunk that holds the stylesheets' texts, which the entry injects. */
export const STYLESHEETS_CHUNK: RegExp;

/** The chunk of the bundler's helpers that the first screen's parts share (it has no source map). */
export const BUNDLER_HELPERS_CHUNK: RegExp;

/** The scripts, relative to `dist`, that the built page loads before its first screen. */
export function initialScripts(dist: string): string[];

/** The absolute paths of the source files a built chunk was made from. */
export function chunkSources(dist: string, file: string): string[];
