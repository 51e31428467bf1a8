import { $generateHtmlFromNodes, $generateNodesFromDOM } from '@lexical/html';
import { LinkNode } from '@lexical/link';
import { ListItemNode, ListNode } from '@lexical/list';
import { MarkNode } from '@lexical/mark';
import { HeadingNode, QuoteNode } from '@lexical/rich-text';
import {
  $createParagraphNode,
  type DOMConversionMap,
  $getRoot,
  $isDecoratorNode,
  $isElementNode,
  type HTMLConfig,
  type Klass,
  type LexicalEditor,
  type LexicalNode,
  type LexicalNodeReplacement,
} from 'lexical';
import { COMMENT_MARK_REPLACEMENT, CommentMarkNode } from './nodes/CommentMarkNode';
import { ImageNode } from './nodes/ImageNode';

/** Every kind of node the editor and its comment layer know; HTML outside these kinds is left out. */
export const EDITOR_NODES: readonly (Klass<LexicalNode> | LexicalNodeReplacement)[] = [
  HeadingNode,
  QuoteNode,
  ListNode,
  ListItemNode,
  LinkNode,
  MarkNode,
  CommentMarkNode,
  COMMENT_MARK_REPLACEMENT,
  ImageNode,
];

// Dropped with everything inside them. The parser skips only HTML's own script and style elements, so a
// script inside a drawing (`<svg><script>`) would otherwise show up as text.
const dropWithContent = () => ({ conversion: () => ({ node: null, after: () => [] }), priority: 4 as const });
const DROPPED_ELEMENTS: DOMConversionMap = { script: dropWithContent, style: dropWithContent };

/** How every editor of the library reads HTML: the text, pasted HTML and comments alike. */
export const EDITOR_HTML: HTMLConfig = { import: DROPPED_ELEMENTS };

/**
 * Replaces the document with the nodes read from `html`. The text is parsed into an inert document
 * (no scripts run, nothing loads), and only the editor's own kinds of node are taken from it.
 */
export function $importHtml(editor: LexicalEditor, html: string): void {
  const dom = new DOMParser().parseFromString(html, 'text/html');
  const root = $getRoot();
  root.clear();
  let paragraph: LexicalNode | null = null;
  for (const node of $generateNodesFromDOM(editor, dom)) {
    const isBlock = ($isElementNode(node) || $isDecoratorNode(node)) && !node.isInline();
    if (isBlock) {
      root.append(node);
      paragraph = null;
    } else {
      // Text and inline nodes at the top level go into paragraphs, as the root takes only blocks.
      if (!paragraph) {
        paragraph = $createParagraphNode();
        root.append(paragraph);
      }
      (paragraph as ReturnType<typeof $createParagraphNode>).append(node);
    }
  }
  if (root.isEmpty()) root.append($createParagraphNode());
}

export function $exportHtml(editor: LexicalEditor): string {
  return $generateHtmlFromNodes(editor, null);
}
