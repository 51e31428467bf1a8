/**
 * The address of a picture shipped beside the module that draws it, made when it is drawn. `resolve` is that
 * module's own `new URL('./pictures/…', import.meta.url)`, which Vite and webpack turn into the address of the
 * file they serve and esbuild leaves relative to its bundle. A bundle that is no ES module has no
 * `import.meta.url` to make it from: the picture's relative address is then read against the page.
 */
export function pictureAddress(resolve: () => URL, relative: string): string {
  try {
    return resolve().href;
  } catch {
    return relative;
  }
}
