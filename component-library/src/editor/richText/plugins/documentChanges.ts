import { HISTORY_MERGE_TAG, type UpdateListenerPayload } from 'lexical';

/**
 * An update that changed the document itself: not one that only moved the selection, nor the editor's own
 * upkeep (registering a plug-in marks its nodes dirty under the history-merge tag).
 */
export function isDocumentChange({ dirtyElements, dirtyLeaves, tags }: UpdateListenerPayload): boolean {
  if (tags.has(HISTORY_MERGE_TAG)) return false;
  return dirtyElements.size > 0 || dirtyLeaves.size > 0;
}

/** An update under this tag is saved at once rather than after the autosave wait (a new or removed anchor). */
export const SAVE_AT_ONCE_TAG = 'olvex-save-at-once';
