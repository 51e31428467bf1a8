// The exported parts of the personnel select: the checkbox option and the counting value container.
import { useEffect, useRef } from 'react';
import { components, type GroupBase, type OptionProps, type ValueContainerProps } from 'react-select';
import styled from 'styled-components';
import { Checkbox } from '../../controls/Checkbox/Checkbox';
import { dropFirstFocusMark, OneLineValueContainer, OptionRow, optionRowAttributes, valueContainerInput } from '../selectParts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

const RowCheckbox = styled(Checkbox)`
  margin: 0 15px;
`;

export interface OptionPartProps extends OptionProps<AnyOption, boolean, GroupBase<AnyOption>> {
  classNamePrefix?: string;
}

/** A checkbox option of the personnel select; a prefix is accepted with or without its leading dot. */
export function Option({ innerProps, label, isDisabled, isFocused, isSelected, classNamePrefix = '.multi-personnel-select' }: OptionPartProps) {
  const row = useRef<HTMLDivElement>(null);
  const menu = `.${classNamePrefix.replace(/^\./, '')}__menu`;
  useEffect(() => dropFirstFocusMark(row.current, menu), [menu]);
  const attributes = optionRowAttributes(innerProps);
  return (
    <OptionRow
      ref={row}
      className={isFocused ? 'is-focused' : undefined}
      $isSelected={isSelected}
      $isDisabled={isDisabled}
      {...attributes}
      onClick={(event) => {
        attributes.onClick?.(event);
        dropFirstFocusMark(row.current, menu);
      }}
    >
      <RowCheckbox name={`checkbox-${innerProps.id}`} checked={isSelected} disabled={isDisabled} ignoreCheckedOnChange />
      {label}
    </OptionRow>
  );
}

export interface ValueContainerPartProps extends ValueContainerProps<AnyOption, boolean, GroupBase<AnyOption>> {
  multipleSelectedMessage?: string;
}

/** One chosen value by its label, several as a count ("2 Types Selected"), each followed by the search input. */
export function ValueContainer({ multipleSelectedMessage = 'Types Selected', ...props }: ValueContainerPartProps) {
  const chosen = props.getValue() as Array<{ label: string }>;
  if (chosen.length === 0) return <components.ValueContainer {...props} />;
  return (
    <OneLineValueContainer {...props}>
      {chosen.length === 1 ? chosen[0].label : `${chosen.length} ${multipleSelectedMessage}`}
      {valueContainerInput(props.children)}
    </OneLineValueContainer>
  );
}
