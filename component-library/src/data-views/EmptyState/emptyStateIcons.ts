// The empty state's pictures by key: every line icon under its own name, then the library's seven pictures.
// A module of its own, so a host that never shows an empty state does not carry the whole icon set.
import type { ComponentType } from 'react';
import * as lineIcons from 'react-feather';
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

const pictures = {
  add: AddIllustration,
  generic: GenericIllustration,
  noSearch: NoSearchIllustration,
  noFileText: NoFileTextIllustration,
  noClipboard: NoClipboardIllustration,
  archivedControl: ArchivedControlIllustration,
  activeControl: ActiveControlIllustration,
};

export type EmptyStateIconKey = keyof typeof lineIcons | keyof typeof pictures;

export const EMPTY_STATE_ICONS: Record<EmptyStateIconKey, EmptyStatePicture> = { ...lineIcons, ...pictures };
