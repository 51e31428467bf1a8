/*
 * Holds the typed text through `useSearchText` and passes it to `updateQueryParams` when Enter is
 * pressed. Each keystroke changes only that text, so the query is written once per Enter and not
 * once per letter.
 */
import classNames from 'classnames';
import type { KeyboardEvent } from 'react';
import { Search } from 'react-feather';
import type { QueryWriter } from '../query/useQueryParams';
import { isEnterKey, useSearchText } from '../query/useSearchText';

export interface DataTableSearchProps {
  updateQueryParams: QueryWriter;
  className?: string;
  searchPlaceholder?: string;
  searchWidth?: string;
  searchMaxLength?: number;
}

/** The search box: Enter writes the typed text as `q` (a blank text removes it); the page stays. */
export function DataTableSearch({
  updateQueryParams,
  className,
  searchPlaceholder = 'Search...',
  searchWidth = '220px',
  searchMaxLength,
}: DataTableSearchProps) {
  const [text, setText] = useSearchText();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Only `q` is passed, with the text untrimmed.
    if (isEnterKey(event)) updateQueryParams({ q: text });
  };

  // The placeholder doubles as the accessible name, since there is no visible label. The magnifier
  // shows only while the text is exactly empty; a single space hides it.
  return (
    <div className={classNames('olvex-data-table-search position-relative', className)} style={{ width: searchWidth }}>
      <input
        type="search"
        className="form-control"
        aria-label={searchPlaceholder}
        placeholder={searchPlaceholder}
        maxLength={searchMaxLength}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
      {text === '' && (
        <div className="form-control-position">
          <Search size={15} aria-hidden />
        </div>
      )}
    </div>
  );
}
