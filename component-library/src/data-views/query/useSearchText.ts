import { useState, type KeyboardEvent } from 'react';
import { KEY_CODE } from '../../core/enums/widgets';
import { isKey } from '../../core/utils/keys';
import { useLocation } from 'react-router-dom';

const readSearchText = (search: string) => new URLSearchParams(search).get('q') ?? '';

/**
 * The text a search box shows: what the user types, taken afresh from the address's `q` (the first one; the
 * empty text when there is none) whenever the query text changes.
 */
export function useSearchText(): [string, (text: string) => void] {
  const { search } = useLocation();
  const [text, setText] = useState(() => readSearchText(search));
  const [readSearch, setReadSearch] = useState(search);
  if (search !== readSearch) {
    setReadSearch(search);
    setText(readSearchText(search));
  }
  return [text, setText];
}

/** Enter, which makes a search box write its text. */
export const isEnterKey = (event: KeyboardEvent) => isKey(event, KEY_CODE.ENTER_RETURN, 'Enter');
