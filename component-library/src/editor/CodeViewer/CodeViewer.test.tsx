/*
 * Exercises the code viewer with the real highlighter rather than a mock. The order of the tests
 * matters: the highlighter module keeps a single promise, so the first test loads it with no
 * viewer on the page and the later ones find it loaded. Blocks appended to the body by hand play
 * the rest of the page, and the tests that add them also remove them.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { CodeViewer } from './CodeViewer';
import { loadHighlighter } from './highlighter';

const codeOf = (container: HTMLElement) => container.querySelector('pre > code') as HTMLElement;

describe('CodeViewer', () => {
  // First in the file: the highlighter is loaded once per page.
  it('loads a highlighter that colours nothing by itself', async () => {
    const block = document.body.appendChild(document.createElement('code'));
    block.className = 'language-json';
    block.textContent = '{"a": 1}';
    await loadHighlighter();
    // Colouring that started by itself could come after the import has resolved, so it gets 50 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(block.querySelector('.token')).toBeNull();
    block.remove();
  });

  it("colours its code and the page's other language blocks once it is shown; a later code shows plain", async () => {
    const other = document.body.appendChild(document.createElement('code'));
    other.className = 'language-bash';
    other.textContent = 'echo "hi"';
    const { container, rerender } = renderUnderHost(<CodeViewer code={'{"enabled": true}'} language="json" />);
    expect(codeOf(container)).toHaveClass('language-json');
    await waitFor(() => expect(codeOf(container).querySelector('.token.property')).toHaveTextContent('"enabled"'));
    // The bash block lies outside the viewer, so its tokens show that one pass covers the whole
    // document.
    expect(other.querySelector('.token')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Copy to clipboard' })).toBeInTheDocument();

    // The changed code is also a changed key: React mounts a new element, and the mount effect
    // that colours does not run again.
    rerender(<CodeViewer code={'{"enabled": false}'} language="json" />);
    expect(codeOf(container)).toHaveTextContent('{"enabled": false}');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(codeOf(container).querySelector('.token')).toBeNull();
    other.remove();
  });

  // Each row gives the case's name, the props, a class expected on the outer box and the number of
  // buttons.
  it.each([
    ['no copy button', { showCopyToClipboard: false }, 'olvex-code-viewer', 0],
    ['filling its parent', { fixed: true }, 'is-fixed', 1],
    ['wrapping its lines', { wrapText: true }, 'is-wrapped', 1],
  ])('with %s', (_case, props, boxClass, buttons) => {
    const { container } = renderUnderHost(<CodeViewer code="ls" language="bash" className="mb-0" {...props} />);
    expect(container.firstElementChild).toHaveClass(boxClass);
    expect(container.querySelector('pre')).toHaveClass('mb-0');
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});
