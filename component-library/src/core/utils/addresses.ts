const WEB = ['http:', 'https:'];

/**
 * Whether an address from host data may be opened or linked: its scheme, as the browser itself would read it
 * (a relative address takes the page's own), is one of `schemes`. Anything unparsable is refused.
 */
export function isAllowedAddress(address: unknown, schemes: readonly string[] = WEB): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const base = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
    return schemes.includes(new URL(address, base).protocol);
  } catch {
    return false;
  }
}
