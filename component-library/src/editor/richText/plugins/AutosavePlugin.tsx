import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { useEffect, useRef } from 'react';
import type { OlvexEditor } from '../OlvexEditor';
import { DocumentSaver } from './DocumentSaver';
import { isDocumentChange, SAVE_AT_ONCE_TAG } from './documentChanges';

export interface AutosavePluginProps {
  editor: OlvexEditor;
  waitingTime: number;
  save: (editor: OlvexEditor) => Promise<unknown>;
}

// While changes wait for the host, leaving the page asks first.
const askBeforeLeaving = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = '';
};

/**
 * Saves the document once it has rested for `waitingTime` ms, and at once when the page is hidden or left;
 * a failed save is tried again after the next wait. Changes still unsaved when the editor goes away are
 * saved once more, and nothing after that.
 */
export function AutosavePlugin({ editor, waitingTime, save }: AutosavePluginProps) {
  const [lexical] = useLexicalComposerContext();
  const settings = useRef({ waitingTime, save });
  settings.current = { waitingTime, save };

  useEffect(() => {
    const saver = new DocumentSaver({
      pendingActions: editor.pendingActions,
      save: () => settings.current.save(editor),
      waitingTime: () => settings.current.waitingTime,
      onPendingChange: (hasPending) => {
        if (hasPending) window.addEventListener('beforeunload', askBeforeLeaving);
        else window.removeEventListener('beforeunload', askBeforeLeaving);
      },
    });
    const stopListening = lexical.registerUpdateListener((update) => {
      if (isDocumentChange(update)) saver.changed(update.tags.has(SAVE_AT_ONCE_TAG));
    });
    const whenHidden = () => {
      if (document.visibilityState === 'hidden') saver.saveNow();
    };
    const whenLeft = () => saver.saveBeforeLeaving();
    document.addEventListener('visibilitychange', whenHidden);
    window.addEventListener('pagehide', whenLeft);

    return () => {
      stopListening();
      document.removeEventListener('visibilitychange', whenHidden);
      window.removeEventListener('pagehide', whenLeft);
      window.removeEventListener('beforeunload', askBeforeLeaving);
      saver.dispose();
    };
  }, [lexical, editor]);

  return null;
}
