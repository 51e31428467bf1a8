/*
 * Keeps the text being typed apart from the address: typing goes to `setText`, and the query is
 * written through `updateQueryParams` on Enter or on the clear button. Folding is separate state,
 * driven by the window width and the search button, and it shows only as class names. The input
 * stays mounted while folded, so its text and ref remain.
 */
import classNames from 'classnames';
import { useRef, useState, type KeyboardEvent } from 'react';
import { Search, X } from 'react-feather';
import { useTheme } from 'styled-components';
import { useBreakpoint } from '../../core/store/useBreakpoint';
import { isEnterKey, useSearchText } from '../query/useSearchText';
import type { QueryWriter } from '../query/useQueryParams';

export interface FilterableListSearchProps {
  className?: string;
  placeholder?: string;
  updateQueryParams: QueryWriter;
}

/**
 * The list's search box. Enter writes the text as `q` and goes back to page 1; the X empties it. In a narrow
 * window it folds down to its search button, which opens it over the top bar.
 */
export function FilterableListSearch({ className, placeholder = 'Search...', updateQueryParams }: FilterableListSearchProps) {
  const theme = useTheme();
  const isNarrow = useBreakpoint({ maxWidth: theme.breakpoints.md });
  const [text, setText] = useSearchText();
  const [isCollapsed, setIsCollapsed] = useState(isNarrow);
  const [wasNarrow, setWasNarrow] = useState(isNarrow);
  // Sets state during render, so React renders again before the unfolded box is painted.
  // `wasNarrow` must be updated here, or the condition would stay true and loop. Widening leaves
  // `isCollapsed` as it was.
  if (isNarrow !== wasNarrow) {
    setWasNarrow(isNarrow);
    if (isNarrow) setIsCollapsed(true);
  }
  const input = useRef<HTMLInputElement>(null);

  const onSearchButton = () => {
    // In a wide window the button never folds the box; it opens it if needed and focuses the
    // input.
    if (!isCollapsed && isNarrow) {
      setIsCollapsed(true);
      return;
    }
    setIsCollapsed(false);
    input.current?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An empty text is passed on as it is; a writer such as `useListQueryWriter` turns it into the
    // removal of `q`.
    if (isEnterKey(event)) updateQueryParams({ q: text, page: 1 });
  };
  const clear = () => {
    setText('');
    updateQueryParams({ q: undefined, page: 1 });
  };

  return (
    <div className={classNames('olvex-filterable-list-search', className, { 'is-collapsed': isCollapsed, 'is-narrow': isNarrow })}>
      <button
        type="button"
        className="olvex-filterable-list-search__button"
        aria-label={placeholder}
        aria-expanded={!isCollapsed}
        onClick={onSearchButton}
      >
        <Search size={15} aria-hidden />
      </button>
      <input
        ref={input}
        type="search"
        className="olvex-filterable-list-search__input"
        aria-label={placeholder}
        placeholder={placeholder}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
      {text !== '' && (
        <button type="button" className="olvex-filterable-list-search__clear" aria-label="Clear" onClick={clear}>
          <X size={15} aria-hidden />
        </button>
      )}
    </div>
  );
}
