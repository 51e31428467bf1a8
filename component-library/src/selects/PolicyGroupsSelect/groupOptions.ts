/*
 * Converts group records to select options and back, keeping the record's fields in `data` so that
 * a change can be reported as records again.
 */
import type { ReactElement } from 'react';
import type { SelectOption } from '../selectBase';

/** A group of the host's account. */
export interface GroupRecord {
  id: string | number;
  name: string;
  domain?: string | null;
  membersCount?: number | null;
  source?: string;
  type?: string;
  showDomainTooltip?: boolean;
  // Loaded options may carry their own icon in place of the Users icon.
  icon?: ReactElement;
}

export type GroupOption = SelectOption<GroupRecord>;

export const OPTION_VIEW_ENUM = {
  PILL: 'pill',
  SIMPLE: 'simple',
} as const;

export type OptionView = (typeof OPTION_VIEW_ENUM)[keyof typeof OPTION_VIEW_ENUM];

/**
 * Lists its fields one by one, so a field added to `GroupRecord` is lost on the way unless it is
 * added here too.
 */
export const groupToOption = ({ id, name, domain, membersCount, source, type, showDomainTooltip }: GroupRecord): GroupOption => ({
  value: id,
  label: name,
  data: { id, name, domain, membersCount, source, type, showDomainTooltip },
});

export const groupsToOptions = (groups: GroupRecord[]): GroupOption[] => groups.map(groupToOption);

/**
 * The copy is shallow: assigning to a field of the returned record leaves the option's `data` as
 * it was.
 */
export const getGroupFromOption = (option: GroupOption): GroupRecord => ({ ...(option.data as GroupRecord) });
