/** A TypeScript file, or TypeScript source whose imports resolve from `resolveDir`. */
export type ScriptSource = { entry: string } | { contents: string; resolveDir: string; name: string };

/** The bundled script's path. */
export function bundleScript(source: ScriptSource): Promise<string>;
