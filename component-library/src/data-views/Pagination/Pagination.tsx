/*
 * Draws a pager wholly from its props: it settles the page size, decides whether a pager is needed
 * at all, then derives the buttons and the range text. No page or size is stored here; a click or
 * a new size only calls back, and the display changes when the caller passes new props. A total
 * equal to UNKNOWN_TOTAL switches some rules to the number of rows on the current page.
 */
import classNames from 'classnames';
import { ChevronLeft, ChevronRight, ChevronsLeft, ChevronsRight, type Icon } from 'react-feather';
import { getOptionByValue } from '../../core/utils/lists';
import { Select } from '../../selects/Select/Select';
import { PageButton, PagerRow, PerPageCell, RangeCell, RangeText } from './Pagination.styles';
import { DEFAULT_PER_PAGE_OPTIONS, UNKNOWN_TOTAL, getPaginationRangeText, type PerPageOption } from './paginationRange';

export type { PerPageOption };

export interface PaginationProps {
  currentPage?: number;
  onPageChange: (page: number) => void;
  onPerPageChange?: (perPage: number) => void;
  perPage?: number;
  /** 9999999 stands for an unknown total. */
  totalCount: number;
  showPerPageSelect?: boolean;
  perPageOptions?: PerPageOption[];
  itemsPerPageLabel?: string;
  /** Rows on the current page; read only when the total is unknown. */
  totalNumberOfItemsOnPage?: number;
  className?: string;
}

interface PageButtonSpec {
  name: string;
  icon: Icon;
  page: number;
  isDisabled: boolean;
}

/** The pager under a table or list: the range on screen, the page buttons and the page-size choice. */
export function Pagination({
  currentPage = 1,
  onPageChange,
  onPerPageChange = () => {},
  perPage = DEFAULT_PER_PAGE_OPTIONS[0].value,
  totalCount,
  showPerPageSelect = true,
  perPageOptions = DEFAULT_PER_PAGE_OPTIONS,
  itemsPerPageLabel = 'Items per Page',
  totalNumberOfItemsOnPage,
  className,
}: PaginationProps) {
  // A perPage that matches no option falls back to the first one, and everything below uses that
  // size. The options must hold at least one entry, or reading the value throws.
  const selected = getOptionByValue(perPageOptions, perPage) ?? perPageOptions[0];
  const size = selected.value;
  const isTotalUnknown = totalCount === UNKNOWN_TOTAL;
  // Only page 1 can hide the pager, so a short later page keeps it. A known total of 10 at size 10
  // hides it; with an unknown total, 7 rows hide it but 10 do not, as a full page may have another
  // after it.
  const isHidden =
    currentPage === 1 &&
    (isTotalUnknown ? totalNumberOfItemsOnPage !== undefined && totalNumberOfItemsOnPage < size : totalCount <= size);
  if (isHidden) return null;

  // 45 items at size 20 give 3 pages. An unknown total of 9999999 at size 10 gives 1000000, enough
  // for the buttons to show and for goTo to let Next through.
  const pageCount = Math.ceil(totalCount / size);
  const isFirstPage = currentPage === 1;
  const isLastPage =
    isTotalUnknown && totalNumberOfItemsOnPage !== undefined && totalNumberOfItemsOnPage !== 0
      ? totalNumberOfItemsOnPage < size
      : currentPage === pageCount;
  const goTo = (page: number) => {
    if (page >= 1 && page <= pageCount) onPageChange(page);
  };
  // First and Last are left out when the total is unknown, since pageCount is then no real last
  // page to jump to.
  const buttons: PageButtonSpec[] = [
    ...(isTotalUnknown ? [] : [{ name: 'First Page', icon: ChevronsLeft, page: 1, isDisabled: isFirstPage }]),
    { name: 'Previous Page', icon: ChevronLeft, page: currentPage - 1, isDisabled: isFirstPage },
    { name: 'Next Page', icon: ChevronRight, page: currentPage + 1, isDisabled: isLastPage },
    ...(isTotalUnknown ? [] : [{ name: 'Last Page', icon: ChevronsRight, page: pageCount, isDisabled: isLastPage }]),
  ];

  return (
    <PagerRow className={className} $hasPerPageSelect={showPerPageSelect}>
      {showPerPageSelect && (
        <PerPageCell>
          <span>{itemsPerPageLabel}</span>
          <Select<PerPageOption, false>
            name="pagination"
            aria-label={itemsPerPageLabel}
            options={perPageOptions}
            value={selected}
            isSearchable={false}
            menuPlacement="top"
            onChange={(option) => {
              // Choosing the size already shown calls nothing, so the caller hears only of real
              // changes.
              if (option && option.value !== size) onPerPageChange(option.value);
            }}
          />
        </PerPageCell>
      )}
      <RangeCell $hasPerPageSelect={showPerPageSelect}>
        <RangeText>{getPaginationRangeText({ current: currentPage, perPageValue: size, totalCount })}</RangeText>
        {pageCount > 1 &&
          buttons.map(({ name, icon: PageIcon, page, isDisabled }) => (
            <PageButton key={name} type="button" disabled={isDisabled} className={classNames({ disabled: isDisabled })} onClick={() => goTo(page)}>
              <PageIcon size={16} aria-hidden />
              <span className="visually-hidden">{name}</span>
            </PageButton>
          ))}
      </RangeCell>
    </PagerRow>
  );
}
