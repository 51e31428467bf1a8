/**
 * Holds the page's route patterns and builds concrete paths from them.
 */
export const AppRoute = {
  HOME: '/:openItem?',
  HELP: '/help/:complianceType',
} as const;

export type AppRoutePath = (typeof AppRoute)[keyof typeof AppRoute];

const escapeForPattern = (text: string) => text.replace(/[.*+?^$|()[\]{}\\]/g, '\\$&');

/** Fills the placeholders of a route path with URI-component-encoded values. */
export function reverse(route: string, params: Record<string, string | number> = {}): string {
  let path = route;
  for (const [key, value] of Object.entries(params)) {
    // The lookahead keeps the key `id` from matching the start of `:idx`, and an optional
    // placeholder's `?` goes with it. Only the first match is replaced.
    const placeholder = new RegExp(`:${escapeForPattern(key)}(?![A-Za-z0-9_])\\??`);
    path = path.replace(placeholder, () => encodeURIComponent(String(value)));
  }
  return path;
}
