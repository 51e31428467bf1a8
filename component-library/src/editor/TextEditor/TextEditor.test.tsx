/*
 * Runs the editor under a real provider with a mocked host and checks what reaches that host:
 * saves, changes, warnings and the final comment report. Most cases follow one path: render, wait
 * for `onReady`, type into the first paragraph, then read the status line or the `onSave` calls.
 * The second group holds each save open, so that the editor can be switched off, unmounted or left
 * at a chosen point of a save. Those cases fix how many saves are owed and which text they carry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { $createTextNode, $getRoot, $isElementNode } from 'lexical';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { OlvexEditor } from '../richText/OlvexEditor';
import { expectRenderErrors } from '../../test/renderErrors';
import { renderUnderHost } from '../../test/renderUnderHost';
import { TextEditorProvider } from '../TextEditorProvider/TextEditorProvider';
import { TextEditor, type TextEditorProps } from './TextEditor';

/**
 * Carries no thread id: the `t1` in the assertions comes from the `data-comment-threads` mark in
 * the document.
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

/**
 * Later props win: the defaults, then `props`, then `change`. `onReady` comes last because the
 * helper needs it to catch the editor, so a test cannot pass its own.
 */
function renderEditor(props: TextEditorProps = {}) {
  let editor: OlvexEditor | undefined;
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
    // A change lasts for one render only, since the next call starts from the original `props`
    // again.
    rerenderWith: (change: TextEditorProps) => view.rerender(element(change)),
    ready: () => waitFor(() => expect(editor).toBeDefined()).then(() => editor as OlvexEditor),
  };
}

/**
 * Appends to the end of the first paragraph, so the default text becomes `checks access. Twice a
 * year.` Lexical commits updates in a microtask, which the async `act` lets finish.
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

// Saves the host has not answered yet, each settled by the test.
function heldSaves() {
  const held: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const onSave: Mock = vi.fn(() => new Promise<void>((resolve, reject) => held.push({ resolve, reject })));
  const settleAll = async (outcome: 'resolve' | 'reject') => {
    // Settling one save can start another, such as a retry or a save of newer text. That one joins
    // `held` during a round and is settled in the next.
    for (let round = 0; round < 5; round += 1) {
      await act(async () => {
        // `splice(0)` empties the list first, so each save is settled once and those added
        // meanwhile wait for the next round.
        for (const save of held.splice(0)) {
          if (outcome === 'resolve') save.resolve();
          else save.reject(new Error('storage down'));
        }
        // Runs the waits that a settled save sets off; this needs faked timers, so `settleAll` is
        // only for tests that install them.
        await vi.runAllTimersAsync();
      });
    }
  };
  return { onSave, held, settleAll };
}

const savedTexts = (onSave: Mock) => onSave.mock.calls.map(([{ editorData }]) => editorData as string);

describe('TextEditor', () => {
  it('shows "Saving" while a change waits for its save and "Saved" once the host has it', async () => {
    const onSave = vi.fn().mockResolvedValue(undefined);
    const editor = await renderEditor({ onSave, autoSaveDebounceTime: 200 }).ready();
    // The provider starts out busy, so the status reads `Saving` until the editor is ready, before
    // anything has been typed.
    await waitFor(() => expect(status()).toBe('Status:Saved'));

    await type(editor, ' Twice a year.');
    expect(status()).toBe('Status:Saving');
    await waitFor(() => expect(status()).toBe('Status:Saved'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0].editorData).toContain('checks access. Twice a year.');
  });

  it('does not show a rejected save as saved, and saves again after the next wait', async () => {
    let acceptRetry = () => {};
    const retry = new Promise<void>((resolve) => {
      acceptRetry = resolve;
    });
    // The first save fails at once and the second stays open until `acceptRetry`, which leaves
    // time to read the status during the retry.
    const onSave = vi.fn().mockRejectedValueOnce(new Error('storage down')).mockReturnValueOnce(retry);
    const editor = await renderEditor({ onSave }).ready();

    await type(editor, ' Twice a year.');
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(2));
    // The retry is under way here, yet the failure stays on show: only a save that succeeds clears
    // it.
    expect(status()).toBe('Status:Not saved');
    await act(async () => acceptRetry());
    await waitFor(() => expect(status()).toBe('Status:Saved'));
  });

  it('saves a change still waiting when it goes away', async () => {
    const onSave = vi.fn().mockResolvedValue(undefined);
    // With a wait of a minute, a save seen in this test can only come from the unmount.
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
    // 24 is the length of the text without the typed `!`: `onChange` gets the count last reported
    // by the word counter, not one measured from the change itself.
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

    // The editor, channel and disabled state stay the same, so the reporting effect is not cleaned
    // up and neither callback runs.
    view.rerenderWith({ onDestroy: latest });
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith({
      channelId: 7,
      formData: { commentReferences: [{ threadId: 't1', commentId: 'c1' }, { threadId: 't1', commentId: 'c2' }] },
    });
  });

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
    // Covers an event attribute, a script beside the paragraphs and a script nested in an `svg`.
    // The same markup goes in through the document and through a comment.
    const hostile = '<p>Hi<img src="x" onerror="alert(1)"></p><script>alert(2)</script><p><svg><script>alert(3)</script></svg></p>';
    const onGetCommentThread = vi.fn().mockResolvedValue({
      data: { ...THREAD, comments: [{ ...THREAD.comments[0], content: `<p>Who?${hostile}</p>` }] },
    });
    const { container } = renderEditor({
      data: `<p>The <mark data-comment-threads="t1">owner</mark></p>${hostile}`,
      annotationsStyle: 'wideSidebar',
      commentsProps: { onGetCommentThread },
    });
    // Waits until the comment is drawn; before that, the checks for absent elements would pass
    // without having tested it.
    await screen.findByText(/Who\?/);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    // `alert` occurs only in the attribute and the scripts, so this also catches their code left
    // behind as plain text.
    expect(container.innerHTML).not.toContain('alert');
  });

  it("hands the editor's warnings to onError: a thread the host cannot give", async () => {
    const onError = vi.fn();
    renderEditor({ onError, commentsProps: { onGetCommentThread: () => Promise.reject(new Error('offline')) } });
    // The host receives the editor's own message; the `offline` rejection is not handed on, hence
    // `error: undefined`.
    await waitFor(() => expect(onError).toHaveBeenCalledWith({ message: 'The comment thread could not be loaded.', error: undefined }));
  });

  it('names what is missing when it stands below no TextEditorProvider', () => {
    expectRenderErrors();
    expect(() => renderUnderHost(<TextEditor />)).toThrow('TextEditor must stand below a TextEditorProvider');
  });
});

describe('TextEditor when the editor, its saving or the page goes away', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  type View = ReturnType<typeof renderEditor>;
  const saving = (view: View, saves: ReturnType<typeof heldSaves>, change: TextEditorProps) =>
    act(async () => view.rerenderWith({ onSave: saves.onSave, autoSaveDebounceTime: 20, ...change }));
  // Builds a way of going away that takes two separate renders, so the switched-off state is
  // really applied before autosave comes back.
  const toggled = (off: TextEditorProps, on: TextEditorProps) => async (view: View, saves: ReturnType<typeof heldSaves>) => {
    await saving(view, saves, off);
    await saving(view, saves, on);
  };
  const unmounted = async (view: View) => view.unmount();

  // [case, whether a save is in flight when it goes away, whether more is typed during it, how it goes away,
  //  how the host answers, saves in all, the status after]
  it.each([
    ['disabled and enabled again', false, false, toggled({ isDisabled: true }, { isDisabled: false }), 'resolve', 1, 'Status:Saved'],
    ['autosave turned off and on again', false, false, toggled({ autosaveData: false }, { autosaveData: true }), 'resolve', 1, 'Status:Saved'],
    ['unmounted while a save of its latest text is in flight that then fails', true, false, unmounted, 'reject', 2, null],
    ['unmounted while a save is in flight, more typed, that then succeeds', true, true, unmounted, 'resolve', 2, null],
    ['unmounted while a save of its latest text is in flight that then succeeds', true, false, unmounted, 'resolve', 1, null],
  ] as const)(
    'with a change waiting, %s: at most the one save it owes, the latest text in it, and nothing left pending',
    async (_case, isSaving, typesMore, goAway, outcome, saveCount, finalStatus) => {
      const saves = heldSaves();
      const view = renderEditor({ onSave: saves.onSave, autoSaveDebounceTime: 20 });
      const editor = await view.ready();
      // Faked only after `ready()`, which polls on real timers. Just the two timeout functions are
      // replaced; other timing functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await type(editor, ' First.');
      // 20 ms is the autosave wait, so the save starts here and stays in flight until `settleAll`.
      if (isSaving) await act(() => vi.advanceTimersByTimeAsync(20));
      if (typesMore) await type(editor, ' Second.');
      expect(status()).toBe('Status:Saving');

      await goAway(view, saves);
      await saves.settleAll(outcome);
      // A failed save of `First.` is owed again, which makes 2. A successful one is followed by a
      // second only if ` Second.` was typed meanwhile. A change that was still waiting when
      // autosave went off costs 1.
      expect(saves.onSave).toHaveBeenCalledTimes(saveCount);
      expect(savedTexts(saves.onSave).at(-1)).toContain(typesMore ? 'First. Second.' : 'First.');
      expect(editor.pendingActions.hasAny).toBe(false);
      // After an unmount there is no status element left to read, which the table marks with null.
      if (finalStatus) expect(status()).toBe(finalStatus);
    },
  );

  it.each([
    ['hidden', () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('when the page is %s, saves the waiting change at once; until the host has it, leaving asks first', async (_case, goAway) => {
    const saves = heldSaves();
    const editor = await renderEditor({ onSave: saves.onSave, autoSaveDebounceTime: 60000 }).ready();
    const leave = () => {
      // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` would
      // stay false.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(leave()).toBe(false);
    await type(editor, ' Typed just now.');
    expect(leave()).toBe(true);

    act(goAway);
    expect(savedTexts(saves.onSave)).toEqual([expect.stringContaining('Typed just now.')]);
    // The save has been sent but not answered, so the change still counts as unsaved and leaving
    // must still ask.
    expect(leave()).toBe(true);
    await act(async () => saves.held[0].resolve());
    expect(leave()).toBe(false);
    // Gives `document.visibilityState` its real getter back, so that later tests do not run on a
    // hidden page.
    vi.restoreAllMocks();
  });
});
