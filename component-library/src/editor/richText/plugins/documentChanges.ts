import { HISTORY_MERGE_TAG, type UpdateListenerPayload } from 'lexical';

/**
 * An update that changed the document itself: not one that only moved the selection, nor the editor's own
 * upkeep (registering a plug-in marks its nodes dirty under the history-merge tag).
 */
export function isDocumentChange({ dirtyElements, dirtyLeaves, tags }: UpdateListenerPayload): boolean {
  if (tags.has(HISTORY_MERGE_TAG)) return false;
  return dirtyElements.size > 0 || dirtyLeaves.size > 0;
}
