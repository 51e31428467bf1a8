/*
 * Holds one piece of state, whether the menu is open; the chosen option stays with the caller,
 * which receives changes through onChange and passes the new value and text back in. While open, a
 * backdrop and a menu block with a permanently expanded AsyncSelect are mounted beside the
 * control. A choice, Escape, a click on the backdrop or focus leaving the root closes them, and a
 * choice or Escape also puts the focus back on the control.
 */
import classNames from 'classnames';
import { useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { ChevronDown, X } from 'react-feather';
import type { OnSearch } from '../../hostContracts';
import { AsyncSelect } from '../../selects/AsyncSelect/AsyncSelect';
import type { OptionFormatter } from '../../selects/AsyncSelect/AsyncSelect';
import type { SelectOption } from '../../selects/selectBase';
import { Backdrop, DropdownRoot, MenuBlock } from './AsyncFilterDropdown.styles';

/**
 * The label travels with the value, so a caller can show the choice at once without searching for
 * it again.
 */
export interface ChosenFilterOption {
  label: string;
  value: SelectOption['value'];
}

export interface AsyncFilterDropdownProps<Data = unknown> {
  displayName: ReactNode;
  value?: SelectOption<Data> | ChosenFilterOption | null;
  onChange?: (option: ChosenFilterOption | null) => void;
  onSearch: OnSearch<Data>;
  optionFormatter: OptionFormatter<Data, SelectOption<Data>>;
  defaultOptions?: boolean;
  debounceTimeout?: number;
  maxWidth?: string;
  isClearable?: boolean;
  isDisabled?: boolean;
  isOptionDisabled?: (option: SelectOption<Data>) => boolean;
  className?: string;
}

/**
 * A closed button that shows its text and opens into a server-searched list. The list is made afresh at every
 * opening, so it starts on page 1 with an empty search.
 */
export function AsyncFilterDropdown<Data = unknown>({
  displayName,
  value = null,
  onChange = () => {},
  onSearch,
  optionFormatter,
  defaultOptions = true,
  debounceTimeout = 300,
  maxWidth = 'none',
  isClearable = true,
  isDisabled = false,
  isOptionDisabled,
  className,
}: AsyncFilterDropdownProps<Data>) {
  const [isOpen, setIsOpen] = useState(false);
  const control = useRef<HTMLDivElement>(null);
  const hasValue = value !== null && value !== undefined;
  const canClear = isClearable && hasValue;

  const close = () => setIsOpen(false);
  const clear = () => onChange(null);

  // Does nothing while open, when the keys belong to the select's search field. preventDefault on
  // ArrowDown keeps the page from scrolling as the menu opens.
  const onControlKeyDown = (event: KeyboardEvent) => {
    if (isOpen) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setIsOpen(true);
    } else if (event.key === 'Backspace' && isClearable) {
      clear();
    }
  };
  // Sits on the root because Escape is pressed in the search field and bubbles up from there. That
  // field is about to unmount, so the focus is moved to the control rather than lost.
  const onRootKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isOpen) {
      close();
      control.current?.focus();
    }
  };
  // React's onBlur also fires for descendants, so each focus move inside the dropdown arrives
  // here. Going from the control to the search field keeps the menu open, since the root contains
  // relatedTarget; a null relatedTarget, when nothing else takes the focus, closes it.
  const onRootBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) close();
  };

  // Because menuIsOpen pins the select's own menu, isOpen alone decides what is visible. The
  // chosen label is kept out of the search line, as the control already shows it, and Backspace in
  // an empty search leaves the choice alone.
  return (
    <DropdownRoot className={classNames('olvex-async-dropdown', className)} $maxWidth={maxWidth} onKeyDown={onRootKeyDown} onBlur={onRootBlur}>
      <div
        ref={control}
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        className={classNames('olvex-async-dropdown__control', { 'olvex-async-dropdown__control--is-open': isOpen })}
        onClick={() => !isDisabled && setIsOpen(true)}
        onKeyDown={onControlKeyDown}
      >
        <div className="olvex-async-dropdown__single-value">{displayName}</div>
        <div className="olvex-async-dropdown__indicator">
          {canClear ? (
            <X
              size={20}
              role="button"
              aria-label="Clear"
              onClick={(event) => {
                // The icon lies inside the control, whose click handler opens the menu; without
                // this, clearing would also open the list.
                event.stopPropagation();
                clear();
              }}
            />
          ) : (
            <ChevronDown size={20} aria-hidden />
          )}
        </div>
      </div>
      {isOpen && (
        <>
          <Backdrop onClick={close} />
          <MenuBlock className="olvex-async-dropdown__menu">
            <AsyncSelect<Data, SelectOption<Data>, false>
              classNamePrefix="olvex-async-dropdown__select"
              onSearch={onSearch}
              optionFormatter={optionFormatter}
              value={value as SelectOption<Data> | null}
              isDisabled={isDisabled}
              isOptionDisabled={isOptionDisabled}
              defaultOptions={defaultOptions}
              debounceTimeout={debounceTimeout}
              menuIsOpen
              autoFocus
              isSearchable
              placeholder="Search.."
              controlShouldRenderValue={false}
              backspaceRemovesValue={false}
              tabSelectsValue={false}
              hideSelectedOptions={false}
              isClearable={false}
              menuPlacement="bottom"
              components={{ DropdownIndicator: null, IndicatorSeparator: null }}
              onChange={(option) => {
                // The item's data is dropped here: { value: 2, label: 'Grace Hopper', data }
                // reaches the caller as { label: 'Grace Hopper', value: 2 }.
                close();
                if (option) onChange({ label: option.label, value: option.value });
                control.current?.focus();
              }}
            />
          </MenuBlock>
        </>
      )}
    </DropdownRoot>
  );
}
