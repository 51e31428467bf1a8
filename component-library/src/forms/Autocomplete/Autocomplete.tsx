import {
  Fragment,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
  type WheelEvent,
} from 'react';
import classNames from 'classnames';
import { AlertTriangle } from 'react-feather';

/** One record of the host's list; `filterKey` names the field that is matched and shown. */
export type AutocompleteRecord = Record<string, unknown> & { link?: unknown };

/** Grouped mode: the records of one titled group, with the group's own match limit. */
export interface AutocompleteGroup {
  data: AutocompleteRecord[];
  searchLimit?: number;
  [field: string]: unknown;
}

export type AutocompletePick = (link: unknown, event: SyntheticEvent) => void;

export type AutocompleteCustomRender = (
  record: AutocompleteRecord,
  /** The record's place among the visible suggestions, across groups: the number `activeSuggestion` and `onHover` count in. */
  index: number,
  visibleSuggestions: AutocompleteRecord[],
  activeSuggestion: number,
  onPick: AutocompletePick,
  onHover: (index: number) => void,
  userInput: string,
) => ReactNode;

export interface AutocompleteProps {
  suggestions: AutocompleteRecord[] | AutocompleteGroup[];
  filterKey: string;
  filterHeaderKey?: string;
  grouped?: boolean;
  suggestionLimit?: number;
  placeholder?: string;
  className?: string;
  /** Focuses the box when it mounts. */
  autoFocus?: boolean;
  defaultSuggestions?: boolean;
  /** When exactly false, every update that leaves text in the box empties it (a box that only reports keys). */
  clearInput?: boolean;
  customRender?: AutocompleteCustomRender;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Called after a key the box acts on, with the text as it was before the key. */
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>, textBefore: string) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onSuggestionClick?: (event: SyntheticEvent) => void;
  onSuggestionsShown?: (userInput: string) => void;
  externalClick?: (event: globalThis.MouseEvent) => void;
}

const KEY = { UP: 38, DOWN: 40, ESC: 27, ENTER: 13 } as const;

const noop = () => {};

const shownText = (record: AutocompleteRecord, filterKey: string) => String(record[filterKey] ?? '');

function matching(records: AutocompleteRecord[], filterKey: string, text: string, limit?: number) {
  const needle = text.toLowerCase();
  const matches = records.filter((record) => shownText(record, filterKey).toLowerCase().includes(needle));
  return limit === undefined ? matches : matches.slice(0, limit);
}

/** A text box with a list of the host's records that match what is typed, flat or in titled groups. */
export function Autocomplete({
  suggestions,
  filterKey,
  filterHeaderKey = '',
  grouped = false,
  suggestionLimit,
  placeholder,
  className,
  autoFocus = false,
  defaultSuggestions = false,
  clearInput,
  customRender,
  onChange = noop,
  onKeyDown = noop,
  onBlur = noop,
  onSuggestionClick = noop,
  onSuggestionsShown,
  externalClick = noop,
}: AutocompleteProps) {
  const [activeSuggestion, setActiveSuggestion] = useState(0);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [userInput, setUserInput] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept for the design system's upward list; nothing opens it upwards yet.
  const [openUp] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);

  // Filtered again only when the text or the suggestions change, not on every hover of a row.
  const { groups, visibleSuggestions } = useMemo(() => {
    if (!grouped) return { groups: [], visibleSuggestions: matching(suggestions as AutocompleteRecord[], filterKey, userInput, suggestionLimit) };
    const matched = (suggestions as AutocompleteGroup[]).map((group) => ({ group, matches: matching(group.data ?? [], filterKey, userInput, group.searchLimit) }));
    return { groups: matched, visibleSuggestions: matched.flatMap(({ matches }) => matches) };
  }, [grouped, suggestions, filterKey, userInput, suggestionLimit]);

  const pick = (text: string, event: SyntheticEvent) => {
    onSuggestionClick(event);
    setActiveSuggestion(0);
    setShowSuggestions(false);
    setUserInput(text);
  };
  const handlePick: AutocompletePick = (_link, event) => pick((event.currentTarget as Element).textContent ?? '', event);

  // The listener lives from mount to unmount, reading the latest callback, so none is left behind.
  const latestExternalClick = useRef(externalClick);
  latestExternalClick.current = externalClick;
  useEffect(() => {
    const handleDocumentClick = (event: globalThis.MouseEvent) => {
      if (container.current?.contains(event.target as Node)) return;
      setShowSuggestions(false);
      latestExternalClick.current(event);
    };
    document.addEventListener('click', handleDocumentClick);
    return () => document.removeEventListener('click', handleDocumentClick);
  }, []);

  // After each change of what the box shows. A host that sets state in onSuggestionsShown re-renders this box
  // without changing it, so that cannot start a chain of updates.
  const latestSuggestionsShown = useRef(onSuggestionsShown);
  latestSuggestionsShown.current = onSuggestionsShown;
  const before = useRef({ focused, showSuggestions });
  const hasMounted = useRef(false);
  useEffect(() => {
    const previous = before.current;
    before.current = { focused, showSuggestions };
    if (!hasMounted.current) {
      hasMounted.current = true;
      return;
    }
    if (defaultSuggestions && focused && (!previous.focused || !previous.showSuggestions)) setShowSuggestions(true);
    if (clearInput === false && userInput !== '') setUserInput('');
    if (showSuggestions) latestSuggestionsShown.current?.(userInput);
  }, [focused, showSuggestions, userInput, defaultSuggestions, clearInput]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    setActiveSuggestion(0);
    setShowSuggestions(text !== '');
    setUserInput(text);
    onChange(event);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const textBefore = userInput;
    const half = visibleSuggestions.length / 2;
    switch (event.keyCode) {
      case KEY.UP:
        if (activeSuggestion === 0) return;
        setActiveSuggestion(activeSuggestion - 1);
        if (activeSuggestion <= half && list.current) list.current.scrollTop = 0;
        break;
      case KEY.DOWN:
        if (activeSuggestion >= visibleSuggestions.length - 1) return;
        setActiveSuggestion(activeSuggestion + 1);
        if (activeSuggestion >= half && list.current) list.current.scrollTop = list.current.scrollHeight;
        break;
      case KEY.ESC:
        setShowSuggestions(false);
        setUserInput('');
        break;
      case KEY.ENTER: {
        const active = visibleSuggestions[activeSuggestion];
        if (!showSuggestions || !active) return;
        pick(shownText(active, filterKey), event);
        break;
      }
      default:
        return;
    }
    onKeyDown(event, textBefore);
  };

  // A custom row is keyed by its place too: the host's renderer need not give a key.
  const renderRow = (record: AutocompleteRecord, index: number) =>
    customRender ? (
      <Fragment key={index}>{customRender(record, index, visibleSuggestions, activeSuggestion, handlePick, setActiveSuggestion, userInput)}</Fragment>
    ) : (
      <li
        key={index}
        className={classNames('suggestion-item', index === activeSuggestion && 'active')}
        onClick={(event: MouseEvent<HTMLLIElement>) => handlePick(record.link, event)}
        onMouseEnter={() => setActiveSuggestion(index)}
      >
        {shownText(record, filterKey)}
      </li>
    );

  // Groups are told apart by their place: two may share a title, or have none.
  let offset = 0;
  const rows = grouped
    ? groups.map(({ group, matches }, groupIndex) => {
        const first = offset;
        offset += matches.length;
        return (
          <Fragment key={groupIndex}>
            <li className="suggestion-item suggestion-title text-primary text-bold-600">{String(group[filterHeaderKey] ?? '')}</li>
            {matches.length > 0 ? (
              matches.map((record, index) => renderRow(record, first + index))
            ) : (
              <li className="suggestion-item no-result">
                <AlertTriangle size={15} /> <span className="align-middle ml-50">No Result</span>
              </li>
            )}
          </Fragment>
        );
      })
    : visibleSuggestions.map(renderRow);

  return (
    <div className="vx-autocomplete-container" ref={container}>
      <input
        type="text"
        className={classNames('vx-autocomplete-search', className)}
        placeholder={placeholder}
        autoFocus={autoFocus}
        value={userInput}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          onBlur(event);
          setFocused(false);
        }}
      />
      {showSuggestions && (
        <ul
          ref={list}
          className={classNames('suggestions-list', openUp && 'open-up')}
          // The page behind must not scroll while the list does.
          onWheel={(event: WheelEvent) => event.stopPropagation()}
        >
          {rows}
        </ul>
      )}
    </div>
  );
}
