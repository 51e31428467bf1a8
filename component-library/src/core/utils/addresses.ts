/** What an address may be, for one use. */
export interface AddressAllowList {
  /** The schemes it may have ("https:"); a relative address has the page's own. */
  schemes: readonly string[];
  /** The media types a data address may carry, by their beginning; without, no data address passes. */
  dataTypes?: readonly string[];
}

const WEB = Object.freeze(['http:', 'https:']);

export const ADDRESS_ALLOW_LISTS = Object.freeze({
  /** A page or document that is opened or shown in a frame (`DocViewer`, `FileList`). */
  webPage: Object.freeze({ schemes: WEB }),
  /** A link on a card or an error page (`GenericLinksCard`, `PublicError404`). */
  link: Object.freeze({ schemes: Object.freeze([...WEB, 'mailto:']) }),
  /** A link in the editor's text or in a comment. */
  textLink: Object.freeze({ schemes: Object.freeze([...WEB, 'mailto:', 'tel:']) }),
  /** A picture in the text or a comment: from the web, or picture data that was pasted. */
  picture: Object.freeze({ schemes: WEB, dataTypes: Object.freeze(['image/']) }),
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
    // A data address's path is its media type, then its data.
    if (url.protocol === 'data:') return (allowList.dataTypes ?? []).some((type) => url.pathname.toLowerCase().startsWith(type));
    return allowList.schemes.includes(url.protocol);
  } catch {
    return false;
  }
}
