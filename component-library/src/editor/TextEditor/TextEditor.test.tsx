/*
 * Mounts the text editor below its provider with a real rich-text editor inside, and plays the
 * host through mocked callbacks. Most of the checks follow one path: wait for the editor to be
 * ready, change its content through Lexical, then watch the status line and what the host's
 * callbacks receive. The helpers keep the waiting in one place, since the editor arrives only some
 * time after the render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { $createTextNode, $getRoot, $isElementNode } from 'lexical';
import { describe, expect, it, vi } from 'vitest';
import type { OlvexEditor } from '../richText/OlvexEditor';
import { expectRenderErrors } from '../../test/renderErrors';
import { renderUnderHost } from '../../test/renderUnderHost';
import { TextEditorProvider } from '../TextEditorProvider/TextEditorProvider';
import { TextEditor, type TextEditorProps } from './TextEditor';

/**
 * The host's answer for thread t1, which the default document marks on the word "owner". Its two
 * comments become the two references expected in the report on going away.
 */
const THREAD = {
  attributes: '{}',
  context: { type: 'text', value: 'owner' },
  resolvedAt: null,
  resolvedBy: null,
  comments: [
    { commentId: 'c1', authorId: 2, content: '<p>Who is it?</p>', createdAt: '2024-05-01T10:00:00Z', attributes: '{}' },
    { commentId: 'c2', authorId: 1, content: '<p>The team lead.</p>', createdAt: '2024-05-01T11:00:00Z', attributes: '{}' },
  ],
};

function renderEditor(props: TextEditorProps = {}) {
  let editor: OlvexEditor | undefined;
  // Later spreads win: a test's props replace the defaults, and a rerender's change replaces both.
  // Our own onReady comes last, because the helper needs the editor it hands over.
  const element = (change: TextEditorProps = {}) => (
    <TextEditorProvider>
      <TextEditor
        data="<p>The <mark data-comment-threads='t1'>owner</mark> checks access.</p>"
        autoSaveDebounceTime={10}
        {...props}
        {...change}
        onReady={(ready) => {
          editor = ready;
        }}
      />
    </TextEditorProvider>
  );
  const view = renderUnderHost(element());
  return {
    ...view,
    // Each change is laid over the props of the first render, so changes of an earlier rerender do
    // not carry over.
    rerenderWith: (change: TextEditorProps) => view.rerender(element(change)),
    ready: () => waitFor(() => expect(editor).toBeDefined()).then(() => editor as OlvexEditor),
  };
}

/**
 * Appends to the first paragraph through the editor's model instead of simulating keys. Lexical
 * commits an update in a microtask, so the async act lets the change reach React before the test
 * goes on.
 */
async function type(editor: OlvexEditor, text: string) {
  await act(async () => {
    editor.lexical.update(() => {
      const paragraph = $getRoot().getFirstChild();
      if ($isElementNode(paragraph)) paragraph.append($createTextNode(text));
    });
  });
}

const status = () => screen.getByRole('status').textContent;

describe('TextEditor', () => {
  it('shows "Saving" while a change waits for its save and "Saved" once the host has it', async () => {
    const onSave = vi.fn().mockResolvedValue(undefined);
    // The wait is raised from 10 to 200 so that "Saving" can still be read right after typing.
    const editor = await renderEditor({ onSave, autoSaveDebounceTime: 200 }).ready();
    await waitFor(() => expect(status()).toBe('Status:Saved'));

    await type(editor, ' Twice a year.');
    expect(status()).toBe('Status:Saving');
    await waitFor(() => expect(status()).toBe('Status:Saved'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0].editorData).toContain('checks access. Twice a year.');
  });

  it('does not show a rejected save as saved, and saves again after the next wait', async () => {
    // The second save stays open until the test calls this, which leaves time to read the status
    // between the retry's start and its end.
    let acceptRetry = () => {};
    const retry = new Promise<void>((resolve) => {
      acceptRetry = resolve;
    });
    const onSave = vi.fn().mockRejectedValueOnce(new Error('storage down')).mockReturnValueOnce(retry);
    const editor = await renderEditor({ onSave }).ready();

    await type(editor, ' Twice a year.');
    // Nothing is typed after the failure, so the second call is the editor's own retry.
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(2));
    // The retry is under way here, yet the failure stays on show until a save has succeeded.
    expect(status()).toBe('Status:Not saved');
    await act(async () => acceptRetry());
    await waitFor(() => expect(status()).toBe('Status:Saved'));
  });

  it('saves a change still waiting when it goes away', async () => {
    const onSave = vi.fn().mockResolvedValue(undefined);
    // With a wait this long the timer cannot fire during the test; only going away can cause the
    // save.
    const view = renderEditor({ onSave, autoSaveDebounceTime: 60000 });
    await type(await view.ready(), ' Last words.');
    view.unmount();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0].editorData).toContain('Last words.');
  });

  it("hands the host's onChange the change, the editor and the character count", async () => {
    const onChange = vi.fn();
    const editor = await renderEditor({ onChange, autosaveData: false }).ready();
    await type(editor, '!');
    // The expected count is 24, the length of the starting text without the "!": the component
    // passes on the count it was last told.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ dirtyLeaves: expect.any(Set) }), editor, 'The owner checks access.'.length);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reports the comments it held when it goes away, to the latest onDestroy and with the channel; a new onDestroy alone reports nothing', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const onGetCommentThread = vi.fn().mockResolvedValue({ data: THREAD });
    const view = renderEditor({ channelId: 7, onDestroy: first, commentsProps: { onGetCommentThread } });
    const editor = await view.ready();
    // The report is built from the threads the editor holds, so the thread must have arrived
    // before the unmount.
    await waitFor(() => expect(editor.comments.getThreads()).toHaveLength(1));
    expect(onGetCommentThread).toHaveBeenCalledWith({ channelId: 7, threadId: 't1' });

    // Only the callback differs between the two renders, so the effect that reports must not be
    // run again by it.
    view.rerenderWith({ onDestroy: latest });
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith({
      channelId: 7,
      formData: { commentReferences: [{ threadId: 't1', commentId: 'c1' }, { threadId: 't1', commentId: 'c2' }] },
    });
  });

  // Disabling alone must switch all of this off: autosaveData keeps its default of true here.
  it('when disabled neither autosaves, shows a status nor reports on going away', async () => {
    const onDestroy = vi.fn();
    const view = renderEditor({ isDisabled: true, onDestroy });
    await view.ready();
    expect(screen.getByRole('textbox', { name: 'Rich text editor' })).toHaveAttribute('contenteditable', 'false');
    expect(screen.queryByRole('status')).toBeNull();
    view.unmount();
    expect(onDestroy).not.toHaveBeenCalled();
  });

  it('reads host HTML through its own parser: no script element or event attribute reaches the page', async () => {
    // The same markup enters by two routes, the document's data and the content of a comment,
    // since both are HTML from the host.
    const hostile = '<p>Hi<img src="x" onerror="alert(1)"></p><script>alert(2)</script>';
    const onGetCommentThread = vi.fn().mockResolvedValue({
      data: { ...THREAD, comments: [{ ...THREAD.comments[0], content: `<p>Who?${hostile}</p>` }] },
    });
    const { container } = renderEditor({
      data: `<p>The <mark data-comment-threads="t1">owner</mark></p>${hostile}`,
      annotationsStyle: 'wideSidebar',
      commentsProps: { onGetCommentThread },
    });
    // The comment's text shows that the thread has been rendered; looking earlier would check the
    // document alone.
    await screen.findByText(/Who\?/);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    // Also catches a script's source that was kept as plain text.
    expect(container.innerHTML).not.toContain('alert');
  });

  it("hands the editor's warnings to onError: a thread the host cannot give", async () => {
    const onError = vi.fn();
    renderEditor({ onError, commentsProps: { onGetCommentThread: () => Promise.reject(new Error('offline')) } });
    // The warning carries the editor's own message; the host's "offline" error is not part of it.
    await waitFor(() => expect(onError).toHaveBeenCalledWith({ message: 'The comment thread could not be loaded.', error: undefined }));
  });

  it('names what is missing when it stands below no TextEditorProvider', () => {
    expectRenderErrors();
    expect(() => renderUnderHost(<TextEditor />)).toThrow('TextEditor must stand below a TextEditorProvider');
  });
});
