// The empty state's pictures by key: every line icon under its own name, then the library's seven pictures.
// The seven are drawn at once; a line icon once the set has loaded, the first time an empty state names one,
// so a host of a table does not carry the whole set for its empty state.
import type { ComponentType } from 'react';
import { useLineIcon, type LineIconName } from '../../controls/lineIconSet';
import {
  ActiveControlIllustration,
  AddIllustration,
  ArchivedControlIllustration,
  GenericIllustration,
  NoClipboardIllustration,
  NoFileTextIllustration,
  NoSearchIllustration,
} from './illustrations';

export type EmptyStatePicture = ComponentType<{ className?: string; color?: string }>;

export const EMPTY_STATE_PICTURES = {
  add: AddIllustration,
  generic: GenericIllustration,
  noSearch: NoSearchIllustration,
  noFileText: NoFileTextIllustration,
  noClipboard: NoClipboardIllustration,
  archivedControl: ArchivedControlIllustration,
  activeControl: ActiveControlIllustration,
} satisfies Record<string, EmptyStatePicture>;

export type EmptyStateIconKey = LineIconName | keyof typeof EMPTY_STATE_PICTURES;

const isOwnPicture = (key: string): key is keyof typeof EMPTY_STATE_PICTURES => Object.hasOwn(EMPTY_STATE_PICTURES, key);

/** The picture of a key: one of the seven at once, a line icon when the set has loaded, else null. */
export function useEmptyStatePicture(key: string | undefined): EmptyStatePicture | null {
  const own = key !== undefined && isOwnPicture(key) ? EMPTY_STATE_PICTURES[key] : null;
  const lineIcon = useLineIcon(own ? undefined : key);
  return own ?? lineIcon;
}
