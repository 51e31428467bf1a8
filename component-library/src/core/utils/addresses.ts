/**
 * What an address may be, by what it is used for. An entry ending in ":" is a scheme; a longer one is a
 * beginning the whole address must have (picture data, not any data).
 */
export type AddressAllowList = readonly string[];

export const ADDRESS_ALLOW_LISTS = Object.freeze({
  /** A page or document that is opened or shown in a frame (`DocViewer`, `FileList`). */
  webPage: Object.freeze(['http:', 'https:']),
  /** A link on a card or an error page (`GenericLinksCard`, `PublicError404`). */
  link: Object.freeze(['http:', 'https:', 'mailto:']),
  /** A link in the editor's text or in a comment. */
  textLink: Object.freeze(['http:', 'https:', 'mailto:', 'tel:']),
  /** A picture in the text or a comment: from the web, or picture data that was pasted. */
  picture: Object.freeze(['http:', 'https:', 'data:image/']),
} satisfies Record<string, AddressAllowList>);

export interface AddressCheckOptions {
  /** A relative address counts as one on this page; without, only a whole address passes. Default true. */
  isRelativeAllowed?: boolean;
}

/**
 * Whether an address from host data or a user may be opened, linked or shown: read as the browser itself
 * would read it (a relative address takes the page's own scheme), it fits `allowList`. Anything
 * unparsable is refused.
 */
export function isAllowedAddress(
  address: unknown,
  allowList: AddressAllowList = ADDRESS_ALLOW_LISTS.webPage,
  { isRelativeAllowed = true }: AddressCheckOptions = {},
): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const base = !isRelativeAllowed ? undefined : typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
    const url = new URL(address, base);
    return allowList.some((entry) => (entry.endsWith(':') ? url.protocol === entry : url.href.toLowerCase().startsWith(entry)));
  } catch {
    return false;
  }
}
