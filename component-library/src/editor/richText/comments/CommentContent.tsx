/*
 * Turns comment HTML into React elements or plain text by way of a Lexical node tree. One editor,
 * shared by the whole module, imports the HTML and hands back serialized JSON. That JSON is either
 * flattened to a string or mapped recursively to elements, where the node type decides the element
 * and link and image addresses must pass an allow list first.
 */
import {
  createEditor,
  IS_BOLD,
  IS_CODE,
  IS_ITALIC,
  IS_STRIKETHROUGH,
  IS_SUBSCRIPT,
  IS_SUPERSCRIPT,
  IS_UNDERLINE,
  type LexicalEditor,
  type SerializedLexicalNode,
} from 'lexical';
import { createElement, Fragment, memo, useMemo, type ReactNode } from 'react';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../../core/utils/addresses';
import { $importHtml, EDITOR_HTML, EDITOR_NODES } from '../html';

type ContentNode = SerializedLexicalNode & {
  children?: ContentNode[];
  text?: string;
  format?: number | string;
  tag?: string;
  listType?: string;
  url?: string;
  src?: string;
  altText?: string;
};

/**
 * Created on the first parse and reused by every later one, so drawing many comments doesn't build
 * an editor for each.
 */
let parser: LexicalEditor | null = null;

/** Reads comment HTML with the editor's own parser into its node tree; nothing of the HTML reaches the page. */
export function parseCommentContent(html: string): ContentNode[] {
  parser ??= createEditor({
    namespace: 'olvex-comment-content',
    nodes: EDITOR_NODES,
    html: EDITOR_HTML,
    onError: (error) => console.error(error),
  });
  const editor = parser;
  // A discrete update commits synchronously; without it the next line would read the state from
  // before the import.
  editor.update(() => $importHtml(editor, html), { discrete: true });
  return (editor.getEditorState().toJSON().root.children ?? []) as ContentNode[];
}

/** The plain text of comment HTML, for collapsed threads and weights. */
export function commentText(html: string): string {
  const text = (nodes: ContentNode[]): string =>
    nodes.map((node) => node.text ?? (node.type === 'linebreak' ? '\n' : text(node.children ?? []))).join('');
  return parseCommentContent(html)
    .map((block) => text([block]))
    .join('\n');
}

/**
 * Earlier entries end up innermost: text that is bold and italic becomes strong inside em.
 */
const FORMAT_TAGS: [number, string][] = [
  [IS_CODE, 'code'],
  [IS_BOLD, 'strong'],
  [IS_ITALIC, 'em'],
  [IS_UNDERLINE, 'u'],
  [IS_STRIKETHROUGH, 's'],
  [IS_SUBSCRIPT, 'sub'],
  [IS_SUPERSCRIPT, 'sup'],
];

function renderNode(node: ContentNode, key: number): ReactNode {
  const children = () => (node.children ?? []).map(renderNode);
  switch (node.type) {
    case 'text': {
      // Only a numeric format is a bit mask; a string or missing one counts as no formatting.
      const format = typeof node.format === 'number' ? node.format : 0;
      const text = FORMAT_TAGS.reduce<ReactNode>(
        (inner, [flag, tag]) => (format & flag ? createElement(tag, null, inner) : inner),
        node.text ?? '',
      );
      return <Fragment key={key}>{text}</Fragment>;
    }
    case 'linebreak':
      return <br key={key} />;
    case 'paragraph':
      return <p key={key}>{children()}</p>;
    case 'heading':
      // The tag goes straight to createElement, so anything but h1 to h6 falls back to a
      // paragraph.
      return createElement(/^h[1-6]$/.test(node.tag ?? '') ? (node.tag as string) : 'p', { key }, children());
    case 'quote':
      return <blockquote key={key}>{children()}</blockquote>;
    case 'list':
      return createElement(node.listType === 'number' ? 'ol' : 'ul', { key }, children());
    case 'listitem':
      return <li key={key}>{children()}</li>;
    case 'link':
    case 'autolink':
      // A refused address loses the link but keeps its text.
      return isAllowedAddress(node.url, ADDRESS_ALLOW_LISTS.textLink) ? (
        <a key={key} href={node.url} target="_blank" rel="noopener noreferrer">
          {children()}
        </a>
      ) : (
        <span key={key}>{children()}</span>
      );
    case 'image':
      return isAllowedAddress(node.src, ADDRESS_ALLOW_LISTS.picture) ? <img key={key} src={node.src} alt={node.altText ?? ''} /> : null;
    // Unknown node types still show their children.
    default:
      return <span key={key}>{children()}</span>;
  }
}

/** A comment's content, drawn from its parsed nodes. */
export const CommentContent = memo(function CommentContent({ html }: { html: string }) {
  const nodes = useMemo(() => parseCommentContent(html), [html]);
  return <div className="olvex-comment__content">{nodes.map(renderNode)}</div>;
});
