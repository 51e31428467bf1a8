/*
 * Mounts the baseline side of the typing benchmark: a plain Lexical rich-text editor with undo
 * history over the generated document. The harness goes in first, so its keydown listener is in
 * place before there is an editor to type into. React then renders the composer, which fills its
 * first state from the HTML, and the ready flag releases a driver that polls for it.
 */
import 'bootstrap/dist/css/bootstrap.min.css';
import { $generateNodesFromDOM } from '@lexical/html';
import { LinkNode } from '@lexical/link';
import { ListItemNode, ListNode } from '@lexical/list';
import { MarkNode } from '@lexical/mark';
import { LexicalComposer } from '@lexical/react/LexicalComposer';
import { ContentEditable } from '@lexical/react/LexicalContentEditable';
import { LexicalErrorBoundary } from '@lexical/react/LexicalErrorBoundary';
import { HistoryPlugin } from '@lexical/react/LexicalHistoryPlugin';
import { RichTextPlugin } from '@lexical/react/LexicalRichTextPlugin';
import { HeadingNode, QuoteNode } from '@lexical/rich-text';
import { $getRoot, type LexicalEditor } from 'lexical';
import { createRoot } from 'react-dom/client';
import { benchDocument } from './document';
import { installHarness } from './harness';

installHarness();

// Lexical's own rich-text editor with the same document and nothing of the library's.
const initialConfig = {
  namespace: 'bare',
  nodes: [HeadingNode, QuoteNode, ListNode, ListItemNode, LinkNode, MarkNode],
  onError: (error: Error) => console.error(error),
  // The composer calls this inside an editor update, which $getRoot and $generateNodesFromDOM
  // need. Clearing the root first makes the parsed document its whole content.
  editorState: (editor: LexicalEditor) => {
    const dom = new DOMParser().parseFromString(benchDocument(), 'text/html');
    $getRoot().clear().append(...$generateNodesFromDOM(editor, dom));
  },
};

createRoot(document.getElementById('root')!).render(
  <LexicalComposer initialConfig={initialConfig}>
    <RichTextPlugin
      contentEditable={<ContentEditable aria-label="Rich text editor" style={{ minHeight: 300, padding: '12px 16px', border: '1px solid #c4c4c4' }} />}
      ErrorBoundary={LexicalErrorBoundary}
    />
    <HistoryPlugin />
  </LexicalComposer>,
);
window.benchReady = true;
