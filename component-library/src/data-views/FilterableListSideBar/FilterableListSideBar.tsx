/*
 * Draws the filter choices from the query in the address and holds no selection of its own.
 * `useQueryWhileHere` gives the query, and an option is active when its value equals the one under
 * the filter's name. A click passes through `onChoose` to `choose`, which writes the query, and
 * the active look follows once the changed query is read back. Clearing is left to the caller's
 * `resetFilters` and custom filters bring their own control, so neither goes through `choose`.
 */
import { isEqual } from 'lodash-es';
import { Fragment } from 'react';
import { useTheme } from 'styled-components';
import { useElementId } from '../../core/utils/elementId';
import type { FilterValue, QueryRecord } from '../../hostContracts';
import type { QueryWriter } from '../query/useQueryParams';
import { useQueryWhileHere } from '../query/useQueryWhileHere';
import { FilterableListSideBarItem } from './FilterableListSideBarItem';
import { FILTER_OPTION_ITEM_TYPE, type CustomFilter, type SideBarFilter, type SideBarFilterOption, type SideBarIcon } from './sideBarFilters';

export interface FilterableListSideBarProps {
  /** The path on which the view lives. */
  pathname?: string;
  updateQueryParams: QueryWriter;
  /** What the clear item does. */
  resetFilters: () => void;
  clearFiltersLabel?: string;
  filters?: SideBarFilter[];
  customFilters?: CustomFilter[];
  /** The window offset scrolled to after a choice. */
  scrollTop?: number;
  clearFiltersIcon?: SideBarIcon;
  filterableListSideBarWidth?: number;
}

// Keys of the address that say where the view is, not what it is filtered by.
const PAGING_KEYS = ['page', 'limit'];

/** Whether the clear item shows as chosen: no filter in the query, or only custom filters at their sticky values. */
export function isClearItemActive(query: QueryRecord, customFilters: CustomFilter[]): boolean {
  const stickyValues = new Map<string, FilterValue>();
  // A custom filter without a sticky value gets no entry, so its key in the query is enough to
  // make the clear item inactive.
  for (const { name, stickyValue } of customFilters) if (stickyValue !== undefined) stickyValues.set(name, stickyValue);
  // Every key except the paging ones counts, `q` included. With the sticky value "open" for
  // `status`, the query `page=2&status=open` gives true, while `status=closed` or an added `q=abc`
  // gives false. A query with no keys, or only paging keys, gives true because `every` holds on an
  // empty list. `isEqual` compares by content, so a list value parsed anew can still match.
  return Object.keys(query)
    .filter((key) => !PAGING_KEYS.includes(key))
    .every((key) => stickyValues.has(key) && isEqual(query[key], stickyValues.get(key)));
}

interface SideBarOptionProps {
  option: SideBarFilterOption;
  isActive: boolean;
  /**
   * Gets undefined when the active option is clicked again, which takes the filter off.
   */
  onChoose: (value: FilterValue | undefined) => void;
}

/**
 * Being a component of its own lets each option call the `useElementId` hook; calling it inside
 * the loop over the options would break the rules of hooks when their number changes.
 */
function SideBarOption({ option, isActive, onChoose }: SideBarOptionProps) {
  // Made once per option, unique in the page and a valid selector whatever the filter's name holds.
  const badgeId = useElementId('filter-button-badge');
  return (
    <FilterableListSideBarItem
      target={badgeId}
      icon={option.icon}
      iconColor={option.color}
      iconBgColor={option.bgColor}
      isActive={isActive}
      badgeLabel={option.badgeLabel}
      badgeBgColor={option.badgeBgColor}
      badgeTooltipText={option.badgeTooltipText}
      badgeTooltipPlacement={option.badgeTooltipPlacement}
      indentIfNoIcon={option.indentIfNoIcon}
      onClick={() => onChoose(isActive ? undefined : option.value)}
    >
      {option.label}
    </FilterableListSideBarItem>
  );
}

/** The filter side bar: a clear item, then one section per filter and per custom filter. */
export function FilterableListSideBar({
  pathname,
  updateQueryParams,
  resetFilters,
  clearFiltersLabel = 'All',
  filters = [],
  customFilters = [],
  scrollTop = 0,
  clearFiltersIcon,
  filterableListSideBarWidth = 230,
}: FilterableListSideBarProps) {
  const theme = useTheme();
  const query = useQueryWhileHere(pathname);

  // Names only this filter's key and the page; a merging writer such as `useListQueryWriter` keeps
  // the other keys. The page goes back to 1 because a page number belongs to the old result: page
  // 4 may not exist once a filter narrows the list.
  const choose = (name: string, value: FilterValue | undefined) => {
    updateQueryParams({ [name]: value, page: '1' });
    // Runs after each choice, also after one that takes a filter off.
    window.scrollTo({ top: scrollTop, left: 0, behavior: 'smooth' });
  };

  // An option without a type is drawn as a choice; only the subheader type makes a heading. Option
  // keys are indexes, so a badge id belongs to a position in the list and stays there when options
  // are reordered.
  return (
    <aside
      className="olvex-filterable-list-side-bar"
      style={{ width: filterableListSideBarWidth, minWidth: filterableListSideBarWidth }}
    >
      <section className="olvex-filterable-list-side-bar__section olvex-filterable-list-side-bar__section--clear">
        <FilterableListSideBarItem
          icon={clearFiltersIcon}
          iconColor={theme.baseColors.saphireBlue}
          isActive={isClearItemActive(query, customFilters)}
          onClick={resetFilters}
        >
          {clearFiltersLabel}
        </FilterableListSideBarItem>
      </section>
      {filters.map((filter) => (
        <Fragment key={filter.id}>
          <hr className="olvex-filterable-list-side-bar__divider" />
          <section className="olvex-filterable-list-side-bar__section">
            {filter.label && <h5 className="olvex-filterable-list-side-bar__title">{filter.label}</h5>}
            {filter.options.map((option, index) =>
              option.type === FILTER_OPTION_ITEM_TYPE.SUBHEADER ? (
                <h6 key={index} className="olvex-filterable-list-side-bar__subheader">
                  {option.label}
                </h6>
              ) : (
                <SideBarOption
                  key={index}
                  option={option}
                  isActive={isEqual(query[filter.name], option.value)}
                  onChoose={(value) => choose(filter.name, value)}
                />
              ),
            )}
          </section>
        </Fragment>
      ))}
      {customFilters.map((filter) => (
        <Fragment key={filter.id}>
          <hr className="olvex-filterable-list-side-bar__divider" />
          <section className="olvex-filterable-list-side-bar__section">
            <h5 className="olvex-filterable-list-side-bar__title">{filter.label}</h5>
            {filter.component}
          </section>
        </Fragment>
      ))}
    </aside>
  );
}
