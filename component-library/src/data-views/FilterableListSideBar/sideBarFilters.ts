// The filter records of the filter side bar, which the filterable list and the filterable table share.
import { useMemo, type ComponentType, type ReactElement } from 'react';
import type { FilterValue } from '../../hostContracts';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';

export const FILTER_OPTION_ITEM_TYPE = {
  FILTER: 'filter',
  SUBHEADER: 'subheader',
} as const;

export type FilterOptionItemType = (typeof FILTER_OPTION_ITEM_TYPE)[keyof typeof FILTER_OPTION_ITEM_TYPE];

/** An icon component of the line-icon kind: takes a size and a colour. */
export type SideBarIcon = ComponentType<{ size?: number | string; color?: string }>;

/** One choice of a side-bar section, or (type "subheader") a heading inside it. */
export interface SideBarFilterOption {
  type?: FilterOptionItemType;
  label: string;
  /** Written under the filter's name when chosen. The address gives texts back, so only a text value ever shows as chosen. */
  value?: FilterValue;
  icon?: SideBarIcon;
  color?: string;
  /** The disc's background; none while the option is chosen. */
  bgColor?: string;
  badgeLabel?: string | number;
  badgeBgColor?: string;
  badgeTooltipText?: string | number;
  badgeTooltipPlacement?: FloatingPlacement;
  /** Keeps the empty icon disc when there is no icon (default true). */
  indentIfNoIcon?: boolean;
}

export interface SideBarFilter {
  id: string | number;
  /** The section's title. */
  label?: string;
  /** The query key the chosen option is written under. */
  name: string;
  options: SideBarFilterOption[];
}

/** The host's own control in a side-bar section; it writes its own query value. */
export interface CustomFilter {
  id: string | number;
  /** Its query key. */
  name: string;
  label: string;
  component: ReactElement;
  /** A value the clear item treats like no filter at all. */
  stickyValue?: FilterValue;
}

const EMPTY_FILTERS: SideBarFilter[] = [];

/** The filters with no subheaders among their options; made again only when the list changes. */
export function useFiltersWithoutSubheaders(filters: SideBarFilter[] = EMPTY_FILTERS): SideBarFilter[] {
  return useMemo(
    () => filters.map((filter) => ({ ...filter, options: filter.options.filter((option) => option.type !== FILTER_OPTION_ITEM_TYPE.SUBHEADER) })),
    [filters],
  );
}
