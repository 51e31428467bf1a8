/*
 * Checks by string comparison that a page's security policy gains one socket address and that the
 * bridge script lands inside the head, with the rest of the page unchanged.
 */
import { describe, expect, it } from 'vitest';
import { addConnectSource, preparePage } from './pageDocument';

const WS = 'ws://127.0.0.1:5555/bridge';

describe('addConnectSource', () => {
  // 'none' has to go because it is valid only as a directive's sole source. In the last row the
  // new connect-src copies 'self' from default-src, which stops governing connections once
  // connect-src exists.
  it.each([
    ['an existing connect-src keeps its sources', "default-src 'self'; connect-src https://intake.example", `default-src 'self'; connect-src https://intake.example ${WS}`],
    ["'none' gives way to the bridge", "connect-src 'none'; img-src data:", `connect-src ${WS}; img-src data:`],
    ['without connect-src, default-src still governs everything else', "default-src 'self'; img-src data:", `default-src 'self'; img-src data:; connect-src 'self' ${WS}`],
  ])('%s', (_, policy, expected) => {
    expect(addConnectSource(policy, WS)).toBe(expected);
  });
});

describe('preparePage', () => {
  const policy = "default-src 'self'; script-src 'self'; style-src 'unsafe-inline'; connect-src https://intake.example; worker-src blob:";
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${policy}" />
<meta http-equiv="X-Content-Security-Policy" content="${policy}" />
<script type="module" crossorigin src="./assets/index.js"></script></head><body><div id="root"></div></body></html>`;

  it('adds the bridge to both policy tags and nothing else, and loads the bridge script in the head', () => {
    const page = preparePage(html, WS, '/node-bridge.js');
    const expected = policy.replace('connect-src https://intake.example', `connect-src https://intake.example ${WS}`);
    expect(page.policy).toBe(expected);
    // Undoing the two expected edits must give back the input exactly. That works because
    // attribute encoding leaves the policy's single quotes alone; an & or a double quote would
    // come back as an entity.
    const withoutChanges = page.html
      .replace('<script src="/node-bridge.js"></script>', '')
      .replaceAll(`content="${expected}"`, `content="${policy}"`);
    expect(withoutChanges).toBe(html);
    expect(page.html.indexOf('/node-bridge.js')).toBeLessThan(page.html.indexOf('</head>'));
    // A meta policy governs only what follows it, so the script must come after the last policy
    // tag.
    expect(page.html.indexOf('/node-bridge.js')).toBeGreaterThan(page.html.lastIndexOf('Content-Security-Policy'));
  });

  it('given a page without a policy, leaves it without one', () => {
    const page = preparePage('<html><head><title>x</title></head><body></body></html>', WS, '/node-bridge.js');
    expect(page.policy).toBeUndefined();
    expect(page.html).toBe('<html><head><title>x</title><script src="/node-bridge.js"></script></head><body></body></html>');
  });
});
