import type { UpdateListenerPayload } from 'lexical';

/** Tag of the update that loads the starting document: it is not a change of the user's. */
export const INITIAL_DATA_TAG = 'olvex-initial-data';

/** An update that changed the document itself, not only the selection, and not the first load. */
export function isDocumentChange({ dirtyElements, dirtyLeaves, tags, prevEditorState }: UpdateListenerPayload): boolean {
  if (tags.has(INITIAL_DATA_TAG) || prevEditorState.isEmpty()) return false;
  return dirtyElements.size > 0 || dirtyLeaves.size > 0;
}
