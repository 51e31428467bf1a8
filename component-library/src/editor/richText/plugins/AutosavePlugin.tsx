import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { useEffect, useRef } from 'react';
import type { OlvexEditor } from '../OlvexEditor';
import { isDocumentChange } from './documentChanges';

export interface AutosavePluginProps {
  editor: OlvexEditor;
  waitingTime: number;
  save: (editor: OlvexEditor) => Promise<unknown>;
}

/**
 * Saves the document once it has rested for `waitingTime` ms. From the first change until a save of the
 * latest document succeeds, the editor has a pending action; a failed save keeps it and tries again after
 * the next wait. Changes still unsaved when the editor goes away are saved at once.
 */
export function AutosavePlugin({ editor, waitingTime, save }: AutosavePluginProps) {
  const [lexical] = useLexicalComposerContext();
  const settings = useRef({ waitingTime, save });
  settings.current = { waitingTime, save };

  useEffect(() => {
    let pending: symbol | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let revision = 0;
    let savingRevision: number | null = null;

    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void saveNow(), settings.current.waitingTime);
    };

    const saveNow = async () => {
      clearTimeout(timer);
      if (savingRevision !== null || pending === null) return;
      const saved = revision;
      savingRevision = saved;
      try {
        await settings.current.save(editor);
        if (saved === revision && pending !== null) {
          editor.pendingActions.remove(pending);
          pending = null;
        }
      } catch {
        // Not saved: the changes stay pending and the next wait tries again.
        schedule();
      } finally {
        savingRevision = null;
      }
      if (pending !== null && saved !== revision) schedule();
    };

    const stopListening = lexical.registerUpdateListener((update) => {
      if (!isDocumentChange(update)) return;
      revision += 1;
      pending ??= editor.pendingActions.add('autosave');
      schedule();
    });

    return () => {
      stopListening();
      clearTimeout(timer);
      if (pending !== null && savingRevision !== revision) void settings.current.save(editor).catch(() => {});
    };
  }, [lexical, editor]);

  return null;
}
