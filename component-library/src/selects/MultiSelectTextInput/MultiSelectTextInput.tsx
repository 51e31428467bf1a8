import classNames from 'classnames';
import { useState, type KeyboardEvent } from 'react';
import type { GroupBase, MultiValueGenericProps, ValueContainerProps } from 'react-select';
import CreatableSelect from 'react-select/creatable';
import { SELECT_CLASS_NAME_PREFIX } from '../selectBase';
import { ChipContainer, ChipLabel, ChipRemove, ScrollingValueArea, type ChipRemoveProps } from '../chipParts';

interface TagOption {
  label: string;
  value: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

const toOption = (entry: string): TagOption => ({ label: entry, value: entry });

export function TagMultiValueContainer(props: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <ChipContainer {...props} kind="tag" />;
}

export function TagMultiValueLabel(props: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <ChipLabel {...props} lineHeight="150%" />;
}

/** A chip's X; none while the select is disabled. */
export function TagMultiValueRemove(props: ChipRemoveProps) {
  return <ChipRemove {...props} hideWhileDisabled />;
}

export function TagValueContainer(props: ValueContainerProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const { valueContainerMaxHeight } = props.selectProps as { valueContainerMaxHeight?: number };
  return <ScrollingValueArea {...props} maxHeight={valueContainerMaxHeight} padding="0 8px" />;
}

const COMPONENTS = {
  DropdownIndicator: null,
  MultiValueContainer: TagMultiValueContainer,
  MultiValueLabel: TagMultiValueLabel,
  MultiValueRemove: TagMultiValueRemove,
  ValueContainer: TagValueContainer,
};

export interface MultiSelectTextInputProps {
  dividers?: string[];
  id?: string;
  isClearable?: boolean;
  isDisabled?: boolean;
  onChange?: (entries: string[]) => void;
  placeholder?: string;
  validator?: (entry: string) => unknown;
  value?: string[];
  allowEmpty?: boolean;
}

/**
 * Whether a commit leaves the field valid. A typed text that the validator rejects always marks the field
 * invalid, also in an empty field; with `allowEmpty` unset, so does a field left with no valid entry.
 */
export function isValidCommit(kept: string[], text: string, validator: (entry: string) => unknown, allowEmpty: boolean): boolean {
  if (text !== '' && !validator(text)) return false;
  return kept.length > 0 || allowEmpty;
}

/** A free-text tag entry: a divider key or leaving the field commits the typed text as a chip. */
export function MultiSelectTextInput({
  dividers = ['Space', 'Tab'],
  id = 'olvex-multi-select-text-input',
  isClearable = true,
  isDisabled = false,
  onChange = () => {},
  placeholder = 'Type something...',
  validator = (entry) => entry,
  value = [],
  allowEmpty = true,
}: MultiSelectTextInputProps) {
  // Seeded once: later changes of `value` do not reach the field.
  const [entries, setEntries] = useState(value);
  const [inputValue, setInputValue] = useState('');
  const [isInvalid, setIsInvalid] = useState(false);

  const commit = (text: string) => {
    const list = [...entries, text].filter((entry) => entry !== '');
    onChange(list);
    const kept = list.filter((entry) => Boolean(validator(entry)));
    setEntries(kept);
    setIsInvalid(!isValidCommit(kept, text, validator, allowEmpty));
    setInputValue('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!dividers.includes(event.code) && !dividers.includes(event.key === ' ' ? 'Space' : event.key)) return;
    // Tab with nothing typed moves on to the next field, as everywhere else.
    if (event.key === 'Tab' && inputValue === '') return;
    event.preventDefault();
    commit(inputValue);
  };

  return (
    <CreatableSelect<TagOption, true>
      id={id}
      className={classNames('olvex-select', isInvalid && 'is-invalid')}
      classNamePrefix={SELECT_CLASS_NAME_PREFIX}
      isMulti
      isClearable={isClearable}
      isDisabled={isDisabled}
      placeholder={placeholder}
      menuIsOpen={false}
      components={COMPONENTS}
      inputValue={inputValue}
      value={entries.map(toOption)}
      onInputChange={(text, { action }) => {
        if (action === 'input-change') setInputValue(text);
      }}
      onKeyDown={onKeyDown}
      onBlur={() => commit(inputValue)}
      onChange={(remaining) => {
        const labels = remaining.map((option) => option.label);
        setEntries(labels);
        onChange(labels);
      }}
      {...{ valueContainerMaxHeight: 65 }}
    />
  );
}
