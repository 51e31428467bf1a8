/*
 * Draws a controlled search input whose text comes from the shared search-text hook, so typing
 * changes that text and leaves the query alone. A key press that passes isEnterKey hands the text
 * to the host's query writer.
 */
import classNames from 'classnames';
import type { KeyboardEvent } from 'react';
import { Search } from 'react-feather';
import { FormGroup } from '../../forms/FormGroup/FormGroup';
import { isEnterKey, useSearchText } from '../query/useSearchText';
import type { QueryWriter } from '../query/useQueryParams';

export interface FilterableDataTableSearchProps {
  className?: string;
  /**
   * Serves as the input's accessible name too, so it should say what the box searches.
   */
  placeholder?: string;
  updateQueryParams: QueryWriter;
}

/** The filterable table's search box: Enter writes the text as `q` (a blank text removes it) and goes back to page 1. */
export function FilterableDataTableSearch({ className, placeholder = 'Search...', updateQueryParams }: FilterableDataTableSearchProps) {
  const [text, setText] = useSearchText();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The page goes back in the same write as the text, because page 3 of the old result may not
    // exist in the new one.
    if (isEnterKey(event)) updateQueryParams({ q: text, page: 1 });
  };
  return (
    <FormGroup className={classNames('position-relative has-icon-left m-0 d-inline-block d-lg-block olvex-filterable-datatable-search', className)}>
      <input
        type="search"
        className="form-control"
        aria-label={placeholder}
        placeholder={placeholder}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
      <div className="form-control-position">
        <Search size={15} aria-hidden />
      </div>
    </FormGroup>
  );
}
