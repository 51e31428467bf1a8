/*
 * Pins down what the editor's HTML keeps and what it drops. A sample goes through a headless
 * editor built with the same node kinds and import rules as the real one, and the assertions look
 * at the HTML that comes out.
 */
import { createEditor } from 'lexical';
import { describe, expect, it } from 'vitest';
import { $exportHtml, $importHtml, EDITOR_HTML, EDITOR_NODES } from './html';

function roundTrip(html: string) {
  const editor = createEditor({ nodes: EDITOR_NODES, html: EDITOR_HTML, onError: (error) => { throw error; } });
  // A discrete update commits synchronously, so the imported nodes are in place before the export
  // below reads them.
  editor.update(() => $importHtml(editor, html), { discrete: true });
  return editor.read(() => $exportHtml(editor));
}

describe("the editor's HTML", () => {
  it('keeps comment anchors, overlapping ones included, through a save and a load', () => {
    const html = roundTrip('<p>The <mark data-comment-threads="t1 t2">owner</mark> checks <mark data-comment-threads="t3">access</mark>.</p>');
    expect(html).toContain('<mark data-comment-threads="t1 t2">');
    expect(html).toContain('<mark data-comment-threads="t3">');
    // The second pass is compared with the first export, not with the typed sample, so markup
    // added on export does not matter as long as it is stable.
    expect(roundTrip(html)).toBe(html);
  });

  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', /<script|alert/],
    ['an event attribute', '<p>Hi<img src="https://example.com/a.png" onerror="alert(1)"></p>', /onerror|alert/],
    ['a script address in a link', '<p><a href="javascript:alert(1)">Hi</a></p>', /javascript:/],
    ['a picture from a script address', '<p>Hi<img src="javascript:alert(1)"></p>', /<img|javascript:/],
    ['a script inside a drawing', '<p>Hi</p><svg><script>alert(1)</script></svg>', /alert/],
    ['a script inside a drawing inside a paragraph', '<p>Hi<svg><script>alert(1)</script></svg></p>', /alert/],
    ['a style sheet inside a drawing', '<p>Hi<svg><style>p { color: red }</style></svg></p>', /color/],
  ])('leaves out %s', (_case, html, unwanted) => {
    const saved = roundTrip(html);
    // Without this check an import that lost the whole text would pass the negative match below.
    expect(saved).toContain('Hi');
    expect(saved).not.toMatch(unwanted);
  });
});
