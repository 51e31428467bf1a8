import { describe, expect, it } from 'vitest';
import { maskLinkToken, maskMagicLinkPath, TOKEN_PLACEHOLDER } from './redaction';

describe('one-time tokens', () => {
  it.each([
    ['/auth/magic-link/abc%2F%3Fdef', `/auth/magic-link/${TOKEN_PLACEHOLDER}`],
    ['/auth/magic-link/abc?x=1', `/auth/magic-link/${TOKEN_PLACEHOLDER}?x=1`],
    ['/agentv2/sync', '/agentv2/sync'],
  ])('are masked in the login path %s', (address, expected) => {
    expect(maskMagicLinkPath(address)).toBe(expected);
  });

  it.each([
    ['auth-olvex-agent://?token=abc&region=EU/', `auth-olvex-agent://?token=${TOKEN_PLACEHOLDER}&region=EU/`],
    ['auth-olvex-agent://token=abc&region=EU', `auth-olvex-agent://token=${TOKEN_PLACEHOLDER}&region=EU`],
    ['auth-olvex-agent://?region=NA&token=abc/', `auth-olvex-agent://?region=NA&token=${TOKEN_PLACEHOLDER}`],
    [
      '/usr/bin/olvex,--flag,auth-olvex-agent://?token=abc&region=EU',
      `/usr/bin/olvex,--flag,auth-olvex-agent://?token=${TOKEN_PLACEHOLDER}&region=EU`,
    ],
  ])('are masked in the link %s', (link, expected) => {
    expect(maskLinkToken(link)).toBe(expected);
  });
});
