/*
 * Provides the input box for a comment, used for new text and for editing existing text. Typing
 * updates an empty flag that drives the send button; sending reads the content once, waits for the
 * caller's promise and clears the box only when that succeeds. The box has its own Lexical
 * instance, so its undo history and selection stay apart from those of the document.
 */
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { EditorRefPlugin } from '@lexical/react/LexicalEditorRefPlugin';
import { ContentEditable } from '@lexical/react/LexicalContentEditable';
import { LexicalComposer } from '@lexical/react/LexicalComposer';
import { LexicalErrorBoundary } from '@lexical/react/LexicalErrorBoundary';
import { HistoryPlugin } from '@lexical/react/LexicalHistoryPlugin';
import { RichTextPlugin } from '@lexical/react/LexicalRichTextPlugin';
import { $createParagraphNode, $getRoot, type LexicalEditor } from 'lexical';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { $exportHtml, $importHtml, EDITOR_NODES } from '../html';

export interface CommentComposerProps {
  placeholder: string;
  submitLabel: string;
  /**
   * Read only when the composer mounts; a later change does not replace what the user has typed.
   */
  initialContent?: string;
  /**
   * Must reject when the request fails: a resolved promise clears the text, a rejected one keeps
   * it.
   */
  onSubmit: (content: string) => Promise<unknown>;
  /**
   * Without it there is no Cancel button and Escape is left alone.
   */
  onCancel?: () => void;
}

/** Writes one comment: a small editor of its own, read out as HTML. Ctrl+Enter sends it. */
export function CommentComposer({ placeholder, submitLabel, initialContent, onSubmit, onCancel }: CommentComposerProps) {
  const editorRef = useRef<LexicalEditor | null>(null);
  // Starts from the initial content because the watcher reports only later changes; an existing
  // comment can thus be sent at once.
  const [isEmpty, setIsEmpty] = useState(!initialContent);
  const [isSending, setIsSending] = useState(false);

  const initialConfig = {
    namespace: 'olvex-comment-composer',
    nodes: EDITOR_NODES,
    onError: (error: Error) => console.error(error),
    theme: { paragraph: 'olvex-comment__paragraph' },
    editorState: initialContent ? (editor: LexicalEditor) => $importHtml(editor, initialContent) : undefined,
  };

  // Reached from both the button and the keyboard. The `isSending` check keeps a second key press
  // from sending the comment again while the first request runs.
  const submit = async () => {
    const editor = editorRef.current;
    if (!editor || isSending) return;
    // Both values come from one read and so describe the same state. Trimming serves the empty
    // check alone; the HTML goes out as written.
    const { text, html } = editor.read(() => ({ text: $getRoot().getTextContent().trim(), html: $exportHtml(editor) }));
    // The keyboard does not pass through the disabled button, so the empty check is needed here
    // too.
    if (text === '') return;
    setIsSending(true);
    try {
      await onSubmit(html);
      // The root gets a fresh paragraph after clearing, since the caret needs a block to stand in.
      editor.update(() => $getRoot().clear().append($createParagraphNode()));
    } catch {
      // The request failed and was reported; the text stays for another try.
    } finally {
      setIsSending(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      // No rejection handler is needed for a failed request, as `submit` catches it.
      void submit();
    } else if (event.key === 'Escape' && onCancel) {
      onCancel();
    }
  };

  return (
    <div className="olvex-comment-composer" onKeyDown={onKeyDown}>
      <LexicalComposer initialConfig={initialConfig}>
        <EditorRefPlugin editorRef={editorRef} />
        <RichTextPlugin
          contentEditable={
            <ContentEditable
              className="olvex-comment-composer__input form-control"
              aria-label={placeholder}
              aria-placeholder={placeholder}
              placeholder={<div className="olvex-comment-composer__placeholder">{placeholder}</div>}
            />
          }
          ErrorBoundary={LexicalErrorBoundary}
        />
        <HistoryPlugin />
        <EmptyWatcher onChange={setIsEmpty} />
      </LexicalComposer>
      <div className="olvex-comment-composer__actions">
        {onCancel && (
          <button type="button" className="btn btn-sm btn-outline-secondary" onClick={onCancel}>
            Cancel
          </button>
        )}
        <button type="button" className="btn btn-sm btn-primary" disabled={isEmpty || isSending} onClick={() => void submit()}>
          {submitLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws nothing; it is a component so that it can read the composer's context, which
 * CommentComposer itself sits above.
 */
function EmptyWatcher({ onChange }: { onChange: (isEmpty: boolean) => void }) {
  const [editor] = useLexicalComposerContext();
  useEffect(
    () =>
      editor.registerTextContentListener((text) => {
        // Spaces alone count as empty, the same test that `submit` makes.
        onChange(text.trim() === '');
      }),
    [editor, onChange],
  );
  return null;
}
