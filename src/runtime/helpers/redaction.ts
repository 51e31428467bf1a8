// One-time registration tokens are as good as a password until used: they never reach a log line or a report.

/** Written where a one-time token would stand. */
export const TOKEN_PLACEHOLDER = '<one-time-token>';

const MAGIC_LINK_SEGMENT = /(\/auth\/magic-link\/)[^/?#]*/g;
// The entry may follow "?", "&" or the scheme's "//" directly; "," ends it where arguments are joined.
const LINK_TOKEN_ENTRY = /((?:^|[?&]|\/\/)token=)[^&#\s,]*/g;

/** The login address with its token segment replaced by the placeholder. */
export function maskMagicLinkPath(address: string): string {
  return address.replace(MAGIC_LINK_SEGMENT, `$1${TOKEN_PLACEHOLDER}`);
}

/** A registration link (or a text holding links) with the value of every `token` entry replaced by the placeholder. */
export function maskLinkToken(text: string): string {
  return text.replace(LINK_TOKEN_ENTRY, `$1${TOKEN_PLACEHOLDER}`);
}
