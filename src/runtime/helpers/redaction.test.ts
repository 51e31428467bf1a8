/*
 * Pins down what is replaced in addresses, links and outside text before they are logged.
 * `maskOneTimeTokens` puts a placeholder where a login token stood and leaves the rest readable,
 * `escapeControlCharacters` keeps a text on one line, and `loggableText` gives both effects
 * together.
 */
import { describe, expect, it } from 'vitest';
import { escapeControlCharacters, loggableText, maskOneTimeTokens, TOKEN_PLACEHOLDER } from './redaction';

describe('one-time tokens', () => {
  // An encoded slash or question mark belongs to the token and is masked with it; a literal "?"
  // ends it, so the query stays.
  it.each([
    ['/auth/magic-link/abc%2F%3Fdef', `/auth/magic-link/${TOKEN_PLACEHOLDER}`],
    ['/auth/magic-link/abc?x=1', `/auth/magic-link/${TOKEN_PLACEHOLDER}?x=1`],
    ['/agentv2/sync', '/agentv2/sync'],
  ])('are masked in the login path %s', (address, expected) => {
    expect(maskOneTimeTokens(address)).toBe(expected);
  });

  // A value reaches to the next "&", so a slash directly after the token disappears with it, while
  // one after the region stays. The parameter name matches in upper case too. Where "token=" is
  // stuck to another value, that whole value is masked; "tokens" without "=" is left alone.
  it.each([
    ['auth-olvex-agent://?token=abc&region=EU/', `auth-olvex-agent://?token=${TOKEN_PLACEHOLDER}&region=EU/`],
    ['auth-olvex-agent://token=abc&region=EU', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=EU`],
    ['auth-olvex-agent://?region=NA&token=abc/', `auth-olvex-agent://?region=NA&token=${TOKEN_PLACEHOLDER}`],
    [
      '/usr/bin/olvex,--flag,auth-olvex-agent://?token=abc&region=EU',
      `/usr/bin/olvex,--flag,auth-olvex-agent://?token=${TOKEN_PLACEHOLDER}&region=EU`,
    ],
    ['auth-olvex-agent://token=s3cret&region=NA/', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=NA/`],
    ['auth-olvex-agent://region=NA&token=s3cret/', `auth-olvex-agent://region=NA&token=${TOKEN_PLACEHOLDER}`],
    ['auth-olvex-agent://?token=s3cret', `auth-olvex-agent://?token=${TOKEN_PLACEHOLDER}`],
    ['auth-olvex-agent://a=1://token=s3cret', `auth-olvex-agent://a=1://token=${TOKEN_PLACEHOLDER}`],
    ['auth-olvex-agent://TOKEN=s3cret', `auth-olvex-agent://TOKEN=${TOKEN_PLACEHOLDER}`],
    ['auth-olvex-agent://region=NAtoken=s3cret', `auth-olvex-agent://region=${TOKEN_PLACEHOLDER}`],
    ['auth-olvex-agent://region=NA&tokens', 'auth-olvex-agent://region=NA&tokens'],
    ['olvex:?token=abc&region=EU', `olvex:?token=${TOKEN_PLACEHOLDER}&region=EU`],
  ])('are masked in the link %s', (link, expected) => {
    expect(maskOneTimeTokens(link)).toBe(expected);
  });

  // "#", a blank or a comma does not end the value. Names are decoded repeatedly before they are
  // compared: "%252574oken" becomes "%2574oken", then "%74oken", then "token", yet the output
  // keeps the name as written. With an encoded "=" there is no name to keep, so the whole piece is
  // replaced.
  it.each([
    ['after "#"', 'auth-olvex-agent://token=s3cr#et&region=NA', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=NA`],
    ['after a blank', 'auth-olvex-agent://token=s3cr et&region=NA', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=NA`],
    ['after ","', 'auth-olvex-agent://token=s3cr,et&region=NA', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=NA`],
    ['after all three', 'auth-olvex-agent://token=s3 cr#et,x&region=NA', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=NA`],
    ['under a percent-encoded name', 'auth-olvex-agent://tok%65n=s3cret', `auth-olvex-agent://tok%65n=${TOKEN_PLACEHOLDER}`],
    ['with an encoded "="', 'auth-olvex-agent://tok%65n%3Ds3cret', `auth-olvex-agent://${TOKEN_PLACEHOLDER}`],
    ['under a name escaped twice', 'auth-olvex-agent://%2574oken=s3cret&region=NA', `auth-olvex-agent://%2574oken=${TOKEN_PLACEHOLDER}&region=NA`],
    ['under a name escaped three times', 'auth-olvex-agent://?%252574oken=s3cret', `auth-olvex-agent://?%252574oken=${TOKEN_PLACEHOLDER}`],
  ])('leak no part of the token %s (a regression the deep-link fuzz found)', (_case, link, expected) => {
    expect(maskOneTimeTokens(link)).toBe(expected);
  });
});

describe('text from outside in a log line', () => {
  // Line breaks, carriage returns and tabs get their short escapes, other control characters four
  // hex digits. Backslashes are not doubled, so the result cannot be turned back into the original
  // text with certainty.
  it.each([
    ['a line break', 'EU\n[2025-01-01 00:00:00.000] [info] forged', 'EU\\n[2025-01-01 00:00:00.000] [info] forged'],
    ['a carriage return and a tab', 'a\rb\tc', 'a\\rb\\tc'],
    ['an escape sequence, a NUL and a DEL', '\u001b[31mred\u0000\u007f', '\\u001b[31mred\\u0000\\u007f'],
    ['a C1 control and the Unicode line separators', 'a\u0085b\u2028c\u2029', 'a\\u0085b\\u2028c\\u2029'],
    ['plain text, backslashes and non-Latin letters', 'Zürich \\ 東京', 'Zürich \\ 東京'],
  ])('has %s escaped, so it stays on its line', (_case, text, expected) => {
    expect(escapeControlCharacters(text)).toBe(expected);
  });

  it('a link is masked and escaped', () => {
    // The first line break lies inside the token value and goes with it; just the one after the
    // region is left to be escaped.
    expect(loggableText('auth-olvex-agent://token=s3cret\n&region=EU\n')).toBe(
      `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=EU\\n`,
    );
  });
});
