/*
 * Mounts the library's TextEditor on the generated document, with comment threads answered from
 * memory instead of a service. The thread map takes its ids from the same function as the
 * document's anchors, so each anchor finds its two comments. The page reports itself ready through
 * the thread loader, once the editor has asked often enough.
 */
import 'bootstrap/dist/css/bootstrap.min.css';
import '@olvex/component-library/styles.css';
import { TextEditor, TextEditorProvider, theme, type TextEditorCommentsProps } from '@olvex/component-library';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from 'styled-components';
import { benchDocument, THREADS, threadId } from './document';
import { installHarness } from './harness';

installHarness();

/**
 * Index 0 and 1 give authors 1 and 2, the two ids in the users list below.
 */
const comment = (thread: number, index: number) => ({
  commentId: `bench-comment-${thread}-${index}`,
  authorId: 1 + index,
  content: `<p>Comment ${index + 1} on thread ${thread + 1}: does this still hold?</p>`,
  createdAt: '2024-05-01T10:00:00Z',
  attributes: '{}',
});

const threads = new Map(
  Array.from({ length: THREADS }, (_, thread) => [
    threadId(thread),
    { context: null, attributes: '{}', resolvedAt: null, resolvedBy: null, comments: [comment(thread, 0), comment(thread, 1)] },
  ]),
);

let loaded = 0;
const commentsProps: TextEditorCommentsProps = {
  currentUser: { id: 1, firstName: 'Ada', lastName: 'Lovelace' },
  users: [
    { id: 1, firstName: 'Ada', lastName: 'Lovelace' },
    { id: 2, firstName: 'Grace', lastName: 'Hopper' },
  ],
  // Counts calls, not distinct ids: at 50 pages the hundredth call sets the flag. If the editor
  // asked for fewer, the flag would stay unset.
  onGetCommentThread: async ({ threadId: id }) => {
    loaded += 1;
    if (loaded === THREADS) window.benchReady = true;
    return { data: threads.get(id) ?? { comments: [], attributes: '{}', context: null } };
  },
};

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <TextEditorProvider>
      <TextEditor channelId={1} data={benchDocument()} commentsProps={commentsProps} onSave={async () => {}} />
    </TextEditorProvider>
  </ThemeProvider>,
);
