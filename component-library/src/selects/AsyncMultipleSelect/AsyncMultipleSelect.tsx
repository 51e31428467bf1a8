import { useMemo, type ReactElement } from 'react';
import { X } from 'react-feather';
import type { GroupBase, MultiValueGenericProps, OptionProps } from 'react-select';
import styled, { css } from 'styled-components';
import { AsyncSelect, type AsyncSelectProps } from '../AsyncSelect/AsyncSelect';
import { handleMultiSelectChange, libraryProps, type SelectOption } from '../selectBase';
import { GuardedMultiValueRemove, OptionRow, optionRowAttributes, type GuardedMultiValueRemoveProps } from '../selectParts';

/** A host record of this select: options are made from `id` (or `value`) and `label`. */
export interface IconItem {
  id?: string | number | null;
  value?: string | number;
  label: string;
  [field: string]: unknown;
}

type IconOptionRecord<Item> = SelectOption<Item>;

interface IconPartProps<Item = IconItem> {
  renderIcon?: (item: Item) => ReactElement | null;
  iconSize: number;
  hasOptionDisabledTest: boolean;
}

export function itemsToIconOptions<Item extends IconItem>(items: Item[]): IconOptionRecord<Item>[] {
  return items.map((item) => ({ value: (item.id || item.value) as string | number, label: item.label, data: { ...item } }));
}

const IconRow = styled.div<{ $iconSize: number; $isChip?: boolean; $isTall?: boolean }>`
  display: flex;
  align-items: center;
  padding-left: 8px;
  font-size: 12px;
  font-weight: 500;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  ${({ $isTall }) =>
    $isTall &&
    css`
      height: 24px;
      padding-right: 8px;
    `}

  svg {
    width: ${({ $iconSize }) => $iconSize}px;
    height: ${({ $iconSize }) => $iconSize}px;
    margin-right: 4px;
    flex-shrink: 0;
  }
`;

const OptionBox = styled(OptionRow)`
  margin: 0;
  border-radius: 0;
`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;
type AnyOptionProps = OptionProps<AnyOption, boolean, GroupBase<AnyOption>>;

/** An option as a one-line row of the caller's icon and the label. */
export function IconOption({ data, label, innerProps, isFocused, isSelected, isDisabled, selectProps }: AnyOptionProps) {
  const { renderIcon, iconSize } = libraryProps<IconPartProps>(selectProps);
  return (
    <OptionBox className={isFocused ? 'is-focused' : undefined} $isSelected={isSelected} $isDisabled={isDisabled} {...optionRowAttributes(innerProps)}>
      <IconRow $iconSize={iconSize}>
        {renderIcon && data.data && renderIcon(data.data)}
        {label}
      </IconRow>
    </OptionBox>
  );
}

type AnyChipLabelProps = MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>;

/** A chip's label: the same icon-and-label row. */
export function IconMultiValueLabel({ data, selectProps }: AnyChipLabelProps) {
  const { renderIcon, iconSize, hasOptionDisabledTest } = libraryProps<IconPartProps>(selectProps);
  return (
    <IconRow $iconSize={iconSize} $isTall={hasOptionDisabledTest}>
      {renderIcon && data.data && renderIcon(data.data)}
      {data.label}
    </IconRow>
  );
}

const XRemove = styled.span`
  display: flex;
  align-items: center;
  padding-right: 8px;
`;

function XMultiValueRemove(props: GuardedMultiValueRemoveProps) {
  return (
    <XRemove>
      <GuardedMultiValueRemove {...props} icon={X} />
    </XRemove>
  );
}

const MultipleSelectFrame = styled(AsyncSelect)`
  .olvex-async-multiple-select__control,
  .olvex-async-multiple-select__control:hover {
    border-color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray500};
  }
  .olvex-async-multiple-select__indicator {
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray500};
  }
  .olvex-async-multiple-select__placeholder {
    font-size: 12px;
    font-weight: 400;
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray600};
  }
  .olvex-async-multiple-select__option {
    font-size: 12px;
  }
` as typeof AsyncSelect;

type ForwardedProps<Item> = Omit<
  AsyncSelectProps<Item, IconOptionRecord<Item>, true>,
  'optionFormatter' | 'value' | 'onChange' | 'isDisabled' | 'noOptionsMessage' | 'isMulti'
>;

export interface AsyncMultipleSelectProps<Item extends IconItem = IconItem> extends ForwardedProps<Item> {
  value: Item[];
  onChange?: (items: Item[]) => void;
  optionFormatter?: (items: Item[]) => IconOptionRecord<Item>[];
  renderIcon?: (item: Item) => ReactElement | null;
  iconSize?: number;
  isDisable?: boolean;
  noOptionsMessage?: string;
}

/** A paged multi-select whose options and chips carry the caller's icon. */
export function AsyncMultipleSelect<Item extends IconItem = IconItem>({
  value,
  onChange = () => {},
  optionFormatter = itemsToIconOptions,
  renderIcon,
  iconSize = 16,
  isDisable,
  noOptionsMessage,
  closeMenuOnSelect = false,
  isOptionDisabled,
  components,
  ...rest
}: AsyncMultipleSelectProps<Item>) {
  const options = useMemo(() => optionFormatter(value), [optionFormatter, value]);
  const partProps: IconPartProps<Item> = { renderIcon, iconSize, hasOptionDisabledTest: typeof isOptionDisabled === 'function' };
  return (
    <MultipleSelectFrame<Item, IconOptionRecord<Item>, true>
      {...rest}
      {...partProps}
      isMulti
      isSearchable
      classNamePrefix="olvex-async-multiple-select"
      hideSelectedOptions
      closeMenuOnSelect={closeMenuOnSelect}
      isDisabled={isDisable}
      isOptionDisabled={isOptionDisabled}
      optionFormatter={optionFormatter}
      value={options}
      noOptionsMessage={() => noOptionsMessage}
      onChange={(selected, actionMeta) =>
        handleMultiSelectChange(selected, actionMeta, isOptionDisabled, onChange, (option) => ({ ...option.data }) as Item)
      }
      components={{
        Option: IconOption,
        MultiValueLabel: IconMultiValueLabel,
        MultiValueRemove: XMultiValueRemove,
        ...components,
      }}
    />
  );
}
