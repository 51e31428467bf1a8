// The parts of the category select.
import type { MouseEvent } from 'react';
import { Trash } from 'react-feather';
import { components, type GroupBase, type InputProps, type MultiValueGenericProps, type OptionProps, type ValueContainerProps } from 'react-select';
import styled from 'styled-components';
import { buttonReset } from '../../core/utils/styleFragments';
import { ChipContainer, ChipLabel, ChipRemove, ScrollingValueArea, type ChipRemoveProps } from '../chipParts';
import type { CategoryOption } from './categoryOptions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

/** Props of the category select that its parts read through `selectProps`. */
export interface CategoryPartProps {
  onRemoveOption?: (args: { optionData: CategoryOption }) => void;
  maxLength?: number;
  valueContainerMaxHeightInPixels?: number;
}

const categoryProps = (selectProps: object) => selectProps as CategoryPartProps;

// Only `selectProps` and own props are read on kit parts: the kit hands them a `theme` of its own.
const OptionLayout = styled(components.Option)`
  && {
    display: flex !important;
    align-items: center;
    justify-content: space-between;
    height: 33.5px;
  }
` as unknown as typeof components.Option;

const OptionLabel = styled.span`
  color: ${({ theme }) => theme.baseColors.mineShaft};
  font-size: 12px;
  font-weight: 400;
  word-break: break-all;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

const TrashButton = styled.button`
  ${buttonReset}
  display: flex;
  color: ${({ theme }) => theme.baseColors.dustyGray};
`;

/** An option with a trash button that removes the category from the host's list; the new-option entry has none. */
export function RemovableOption(props: OptionProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const { onRemoveOption } = categoryProps(props.selectProps);
  const isNew = Boolean((props.data as { __isNew__?: boolean }).__isNew__);
  const remove = (event: MouseEvent<HTMLButtonElement>) => {
    // Not a pick: the option's own click never sees it.
    event.stopPropagation();
    onRemoveOption?.({ optionData: props.data });
  };
  return (
    <OptionLayout {...props}>
      <OptionLabel>{props.children}</OptionLabel>
      {typeof onRemoveOption === 'function' && !isNew && (
        <TrashButton type="button" aria-label={`Remove ${props.label}`} onClick={remove}>
          <Trash size={16} />
        </TrashButton>
      )}
    </OptionLayout>
  );
}

/** The kit's input, limited to the select's `maxLength`. */
export function MaxLengthInput(props: InputProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <components.Input {...props} maxLength={categoryProps(props.selectProps).maxLength} />;
}

/** The value area: it stops growing at `valueContainerMaxHeightInPixels` and scrolls. */
export function ScrollingValueContainer(props: ValueContainerProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <ScrollingValueArea {...props} maxHeight={categoryProps(props.selectProps).valueContainerMaxHeightInPixels} />;
}

export function CategoryMultiValueContainer(props: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <ChipContainer {...props} kind="category" />;
}

export function CategoryMultiValueLabel(props: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <ChipLabel {...props} margin="0 8px" />;
}

/** A chip's X; a fixed category has none. */
export function CategoryMultiValueRemove(props: ChipRemoveProps) {
  return <ChipRemove {...props} marginRight="8px" />;
}
