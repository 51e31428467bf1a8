// One-time registration tokens are as good as a password until used: they never reach a log line or a report.
// And text from outside (a link, a region) never forges a log line of its own.

/** Written where a one-time token would stand. */
export const TOKEN_PLACEHOLDER = '<one-time-token>';

const SCHEME_SEPARATOR = '://';
const MAGIC_LINK_SEGMENT = /(\/auth\/magic-link\/)[^/?#]*/g;

/** Percent escapes decoded as UTF-8; a malformed escape stays as written. "+" is not a blank: tokens may hold it. */
export function decodeQueryComponent(text: string): string {
  if (!text.includes('%')) return text;
  const source = Buffer.from(text, 'utf8');
  const bytes: number[] = [];
  for (let index = 0; index < source.length; index += 1) {
    const high = hexValue(source[index + 1]);
    const low = hexValue(source[index + 2]);
    if (source[index] === 0x25 && high !== undefined && low !== undefined) {
      bytes.push(high * 16 + low);
      index += 2;
    } else {
      bytes.push(source[index]);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

function hexValue(byte: number | undefined): number | undefined {
  if (byte === undefined) return undefined;
  const value = Number.parseInt(String.fromCharCode(byte), 16);
  return Number.isNaN(value) ? undefined : value;
}

/** Escaped as often as some reader of the text might decode it; past that many rounds nobody reads it. */
const MAX_DECODING_ROUNDS = 8;

// Generous on purpose: "tok%65n=", "tok%2565n=" (escaped twice), "?token=", "TOKEN=" and a token run into the
// entry before it ("region=NAtoken=...") register nothing, yet the value is still somebody's one-time token.
function holdsToken(piece: string): boolean {
  let text = piece;
  for (let round = 0; round <= MAX_DECODING_ROUNDS; round += 1) {
    if (/token=/i.test(text)) return true;
    const decoded = decodeQueryComponent(text);
    if (decoded === text) return false;
    text = decoded;
  }
  return true;
}

// The whole rest of the entry goes: a token may run on past "#", a blank or "," to the next "&".
function maskEntries(text: string): string {
  return text
    .split('&')
    .map((piece) => {
      if (!holdsToken(piece)) return piece;
      const equals = piece.indexOf('=');
      return equals === -1 ? TOKEN_PLACEHOLDER : `${piece.slice(0, equals + 1)}${TOKEN_PLACEHOLDER}`;
    })
    .join('&');
}

/**
 * The text as it may be logged: the login path's token segment and the value of every entry that may hold
 * a token (between any "://" and "&") are the placeholder. Serves registration links, command lines and
 * request addresses alike.
 */
export function maskOneTimeTokens(text: string): string {
  const withoutLoginToken = text.replace(MAGIC_LINK_SEGMENT, `$1${TOKEN_PLACEHOLDER}`);
  return withoutLoginToken.split(SCHEME_SEPARATOR).map(maskEntries).join(SCHEME_SEPARATOR);
}

// Matching control characters is the point here.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS_BUT_LINE_FEED = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/g;
const SHORT_ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const escaped = (character: string) => SHORT_ESCAPES[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** The text with every control character written as its escape ("\n", "\u001b"), so that it stays on its line. */
export function escapeControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, escaped);
}

/**
 * The same for text whose line feeds are its own layout (JSON, a stack's frames): every other control character
 * escaped, so that none reaches a terminal or a log viewer as a command.
 */
export function escapeControlCharactersButLineFeeds(text: string): string {
  return text.replace(CONTROL_CHARACTERS_BUT_LINE_FEED, escaped);
}

/** A link, command line or address as it may stand in a log line: tokens masked, control characters escaped. */
export function loggableText(text: string): string {
  return escapeControlCharacters(maskOneTimeTokens(text));
}
