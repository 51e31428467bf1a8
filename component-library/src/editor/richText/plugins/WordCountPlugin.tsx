/*
 * Listens to editor updates and hands the host new counts through a delayed callback, skipping a
 * text equal to the last one counted.
 */
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { $getRoot } from 'lexical';
import { useEffect, useRef } from 'react';
import type { WordCountStats } from '../editorConfig';

const THROTTLE_MS = 250;

function countText(text: string): WordCountStats {
  let newlines = 0;
  for (let index = text.indexOf('\n'); index !== -1; index = text.indexOf('\n', index + 1)) newlines += 1;
  // "ab\ncd e" gives 6 characters, its line break left out, and 3 words.
  return { characters: text.length - newlines, words: text.match(/\S+/g)?.length ?? 0 };
}

/** Counts the document's characters and words, at most every 250 ms while it changes. */
export function WordCountPlugin({ onUpdate }: { onUpdate: (stats: WordCountStats) => void }) {
  const [lexical] = useLexicalComposerContext();
  const latest = useRef(onUpdate);
  latest.current = onUpdate;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An editor that is empty at mount therefore reports nothing at first.
    let last = '';
    const count = () => {
      timer = undefined;
      const text = lexical.read(() => $getRoot().getTextContent());
      if (text === last) return;
      last = text;
      latest.current(countText(text));
    };
    count();
    const stop = lexical.registerUpdateListener(() => {
      // A pending timer is kept, not restarted, so unbroken typing cannot postpone the count.
      timer ??= setTimeout(count, THROTTLE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [lexical]);

  return null;
}
