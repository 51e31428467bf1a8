import { MarkNode } from '@lexical/mark';
import type { DOMConversionOutput, DOMExportOutput, EditorConfig, LexicalEditor, LexicalNode } from 'lexical';

/** Where a comment anchor keeps its thread ids in the document's HTML, separated by blanks. */
export const THREAD_IDS_ATTRIBUTE = 'data-comment-threads';
export const COMMENT_MARK_CLASS = 'olvex-comment-mark';

function readThreadIds(element: HTMLElement): string[] {
  return (element.getAttribute(THREAD_IDS_ATTRIBUTE) ?? '').split(/\s+/).filter(Boolean);
}

function convertCommentMark(element: HTMLElement): DOMConversionOutput {
  return { node: new CommentMarkNode(readThreadIds(element)) };
}

/**
 * A comment anchor: the stretch of text that one or more threads are about. It writes its thread ids
 * into the HTML and reads them back, so a saved document keeps its anchors.
 */
export class CommentMarkNode extends MarkNode {
  $config() {
    return this.config('comment-mark', {
      extends: MarkNode,
      importDOM: {
        mark: (element: HTMLElement) =>
          readThreadIds(element).length > 0 ? { conversion: convertCommentMark, priority: 1 } : null,
      },
    });
  }

  createDOM(config: EditorConfig): HTMLElement {
    const element = super.createDOM(config);
    element.classList.add(COMMENT_MARK_CLASS);
    element.setAttribute(THREAD_IDS_ATTRIBUTE, this.__ids.join(' '));
    return element;
  }

  updateDOM(previous: this, element: HTMLElement, config: EditorConfig): boolean {
    super.updateDOM(previous, element, config);
    if (previous.__ids !== this.__ids) element.setAttribute(THREAD_IDS_ATTRIBUTE, this.__ids.join(' '));
    return false;
  }

  // The stock mark leaves itself out of copied and exported HTML; anchors must survive a save.
  excludeFromCopy(): boolean {
    return false;
  }

  exportDOM(_editor: LexicalEditor): DOMExportOutput {
    const element = document.createElement('mark');
    element.setAttribute(THREAD_IDS_ATTRIBUTE, this.__ids.join(' '));
    return { element };
  }
}

export function $isCommentMarkNode(node: LexicalNode | null | undefined): node is CommentMarkNode {
  return node instanceof CommentMarkNode;
}

/** Every mark the editor makes (wrapping a selection, splitting a mark) is a comment anchor. */
export const COMMENT_MARK_REPLACEMENT = {
  replace: MarkNode,
  with: (node: MarkNode) => new CommentMarkNode(node.getIDs()),
  withKlass: CommentMarkNode,
};
