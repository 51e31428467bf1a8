// The exported parts of the personnel select: the checkbox option and the counting value container.
import { components, type GroupBase, type OptionProps, type ValueContainerProps } from 'react-select';
import { CheckboxOptionRow, OneLineValueContainer, valueContainerInput } from '../selectParts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

export interface OptionPartProps extends OptionProps<AnyOption, boolean, GroupBase<AnyOption>> {
  classNamePrefix?: string;
}

/** A checkbox option of the personnel select; a prefix is accepted with or without its leading dot. */
export function Option({ innerProps, label, isDisabled, isFocused, isSelected, classNamePrefix = '.multi-personnel-select' }: OptionPartProps) {
  return (
    <CheckboxOptionRow
      innerProps={innerProps}
      isDisabled={isDisabled}
      isFocused={isFocused}
      isSelected={isSelected}
      checkboxMargin="0 15px"
      focusMarkMenu={`.${classNamePrefix.replace(/^\./, '')}__menu`}
    >
      {label}
    </CheckboxOptionRow>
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
