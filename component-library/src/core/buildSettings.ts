// Addresses fixed when the library is built, from the builder's environment (see vite.config.ts).
declare const __OLVEX_DOC_VIEWER_URL__: string | undefined;

function readSetting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/**
 * The document-viewer service (scheme and host, OLVEX_DOC_VIEWER_URL). Empty: the host page's own origin,
 * for a host that serves or proxies the viewer itself.
 */
export const DOC_VIEWER_URL = readSetting(typeof __OLVEX_DOC_VIEWER_URL__ === 'string' ? __OLVEX_DOC_VIEWER_URL__ : undefined);

declare const __OLVEX_SUPPORT_EMAIL__: string | undefined;

/** The support team's e-mail address that the error pages link (OLVEX_SUPPORT_EMAIL); support@olvex.com when unset. */
export const SUPPORT_EMAIL =
  (typeof __OLVEX_SUPPORT_EMAIL__ === 'string' ? __OLVEX_SUPPORT_EMAIL__.trim() : '') || 'support@olvex.com';
