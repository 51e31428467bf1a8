// Replaceable parts that several selects plug into the kit.
import { X, XCircle, type Icon } from 'react-feather';
import { useEffect, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import {
  components,
  type ClearIndicatorProps,
  type ControlProps,
  type GroupBase,
  type MenuListProps,
  type MenuProps,
  type MultiValueGenericProps,
  type MultiValueRemoveProps,
  type OptionProps,
  type ValueContainerProps,
} from 'react-select';
import { Badge as KitBadge, Button } from 'reactstrap';
import styled, { css } from 'styled-components';
import { Checkbox } from '../controls/Checkbox/Checkbox';
import { rgba } from '../core/theme/colors';
import { pluralizeWord } from '../core/utils/text';
import { chosenOptions, libraryProps, type SelectOption } from './selectBase';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

const ClearBox = styled.div`
  display: flex;
  cursor: pointer;
`;

/** The clear control: the kit's clear-indicator padding around an X; the kit's press handlers go on the icon. */
export function SelectClearIndicator<Option, IsMulti extends boolean, Group extends GroupBase<Option>>(
  props: ClearIndicatorProps<Option, IsMulti, Group>,
) {
  const { padding } = props.getStyles('clearIndicator', props) as { padding?: string | number };
  const { onMouseDown, onTouchEnd } = props.innerProps;
  return (
    <ClearBox className={props.cx({ indicator: true, 'clear-indicator': true }, props.className)} style={{ padding }}>
      <X
        size={20}
        aria-hidden
        onMouseDown={onMouseDown as unknown as React.MouseEventHandler<SVGElement>}
        onTouchEnd={onTouchEnd as unknown as React.TouchEventHandler<SVGElement>}
      />
    </ClearBox>
  );
}

/**
 * What an option row takes from the kit's `innerProps`: its click, and the attributes that keep it an option
 * of the listbox for assistive technology (no pointer-move handlers, so hovering does not move the focus).
 */
export function optionRowAttributes(innerProps: JSX.IntrinsicElements['div']) {
  const { onClick, id, role, 'aria-selected': selected, 'aria-disabled': disabled } = innerProps;
  return { onClick, id, role, 'aria-selected': selected, 'aria-disabled': disabled };
}

interface OptionRowProps {
  $isSelected?: boolean;
  $isDisabled?: boolean;
}

/** The row of the checkbox options; the class "is-focused" marks the kit's keyboard focus. */
export const OptionRow = styled.div<OptionRowProps>`
  display: flex;
  align-items: center;
  border-radius: 5px;
  margin: 7px 0;
  padding: 8px 0;
  background: ${({ theme, $isSelected }) => ($isSelected ? rgba(theme.baseColors.saphireBlue, 0.05) : 'transparent')};
  cursor: ${({ $isDisabled }) => ($isDisabled ? 'default' : 'pointer')};
  opacity: ${({ $isDisabled }) => ($isDisabled ? 0.7 : 1)};

  &.is-focused,
  &:hover {
    background: ${({ theme, $isSelected, $isDisabled }) => {
      if ($isDisabled) return $isSelected ? rgba(theme.baseColors.saphireBlue, 0.05) : 'transparent';
      return rgba(theme.baseColors.saphireBlue, 0.1);
    }};
  }
`;

const RowCheckbox = styled(Checkbox)<{ $margin: string }>`
  margin: ${({ $margin }) => $margin};
`;

type CheckboxOptionRowProps = Pick<OptionProps<unknown, boolean>, 'innerProps' | 'isDisabled' | 'isFocused' | 'isSelected'> & {
  /** The checkbox's margin. */
  checkboxMargin: string;
  /** The menu whose first focus mark the row drops when it is drawn and after a click, if any. */
  focusMarkMenu?: string;
  children: ReactNode;
};

/** An option row of the checkbox lists: a checkbox checked while chosen, then the option; only the row's click changes the value. */
export function CheckboxOptionRow({ innerProps, isDisabled, isFocused, isSelected, checkboxMargin, focusMarkMenu, children }: CheckboxOptionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (focusMarkMenu) dropFirstFocusMark(row.current, focusMarkMenu);
  }, [focusMarkMenu]);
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
        if (focusMarkMenu) dropFirstFocusMark(row.current, focusMarkMenu);
      }}
    >
      <RowCheckbox $margin={checkboxMargin} name={`checkbox-${innerProps.id}`} checked={isSelected} disabled={isDisabled} ignoreCheckedOnChange />
      {children}
    </OptionRow>
  );
}

const RemoveIcon = styled(XCircle)`
  cursor: pointer;
  color: ${({ theme }) => theme.baseColors.jet} !important;

  &:hover {
    background: transparent !important;
    color: ${({ theme }) => theme.baseColors.imperialRed} !important;
  }
`;

export interface GuardedMultiValueRemoveProps extends MultiValueRemoveProps<AnyOption, boolean, GroupBase<AnyOption>> {
  icon?: Icon;
}

/** A chip's remove control, absent for an option that the select's `isOptionDisabled` marks. */
export function GuardedMultiValueRemove({ innerProps, selectProps, data, icon = XCircle }: GuardedMultiValueRemoveProps) {
  const chosen = chosenOptions(selectProps.value);
  if (typeof selectProps.isOptionDisabled === 'function' && selectProps.isOptionDisabled(data, chosen)) return null;
  // The kit's `css` record is for its own elements; the classes and handlers go on the icon.
  const { css: _kitStyles, ...iconProps } = innerProps as typeof innerProps & { css?: unknown };
  return <RemoveIcon as={icon as never} role="button" size={14} {...(iconProps as object)} />;
}

// The kit hands its parts a `theme` prop of its own, which would replace the host's theme in a styled kit part:
// these rules read only `selectProps`.
type AnyControlProps = ControlProps<AnyOption, boolean, GroupBase<AnyOption>>;

/** The kit's control, sized by the select's `maxWidth`, `minWidth`, `maxHeight` and `overflow`. */
export const SelectControl = styled(components.Control)<AnyControlProps>`
  && {
    ${({ selectProps }) => {
      const { maxWidth = 'none', minWidth = '170px', maxHeight, overflow } = libraryProps(selectProps);
      return [
        `max-width: ${maxWidth};`,
        `min-width: ${minWidth};`,
        maxHeight ? `max-height: ${maxHeight};` : '',
        overflow ? `overflow-y: ${overflow};` : '',
      ].join('');
    }}
  }
` as unknown as typeof components.Control;

/** The kit's menu, as wide as the select's `menuWidth` when that is set. */
export const SelectMenu = styled(components.Menu)<MenuProps<AnyOption, boolean, GroupBase<AnyOption>>>`
  ${({ selectProps }) => {
    const { menuWidth } = libraryProps(selectProps);
    return menuWidth ? `&& { width: ${menuWidth} !important; }` : '';
  }}
` as unknown as typeof components.Menu;

type AnyMenuListProps = MenuListProps<AnyOption, boolean, GroupBase<AnyOption>>;

const isGroup = (entry: unknown): entry is GroupBase<unknown> =>
  typeof entry === 'object' && entry !== null && Array.isArray((entry as GroupBase<unknown>).options);

const HeaderRow = styled.div`
  display: flex;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
  border-bottom: 1px solid ${({ theme }) => theme.baseColors.alto};
`;

const HeaderText = styled.span`
  font-size: 14px;
  font-weight: 500;
  line-height: 150%;
`;

/**
 * "Showing N groups" and "Select All". Select All adds every loaded option that is neither chosen nor
 * disabled to the chosen ones, so it never drops a chosen value that the current search did not load.
 */
export function GroupedMenuHeader({ options, selectProps, setValue }: AnyMenuListProps) {
  const loaded = options.flatMap((entry) => (isGroup(entry) ? entry.options : [entry])) as SelectOption[];
  const chosen = chosenOptions(selectProps.value);
  const valueOf = selectProps.getOptionValue ?? ((option: SelectOption) => String(option.value));
  const chosenValues = new Set(chosen.map(valueOf));
  const isDisabled = (option: SelectOption) =>
    typeof selectProps.isOptionDisabled === 'function' && selectProps.isOptionDisabled(option, chosen);
  const addable = loaded.filter((option) => !chosenValues.has(valueOf(option)) && !isDisabled(option));
  return (
    <HeaderRow>
      <HeaderText>
        Showing {loaded.length} {pluralizeWord('groups', 'group', loaded.length)}
      </HeaderText>
      <Button color="flat-primary" size="sm" disabled={addable.length === 0} onClick={() => setValue([...chosen, ...addable], 'select-option')}>
        Select All
      </Button>
    </HeaderRow>
  );
}

const MenuListBody = styled(components.MenuList)`
  && > :first-child {
    margin-top: 0;
  }
  && > div:last-of-type {
    margin-bottom: 0;
  }
  && > hr:last-child {
    display: none;
  }
` as unknown as typeof components.MenuList;

/** The menu list of grouped options, with `GroupedMenuHeader` above them when `showMenuHeader` is set. */
export function GroupedMenuList(props: AnyMenuListProps) {
  return (
    <MenuListBody {...props}>
      {libraryProps(props.selectProps).showMenuHeader && <GroupedMenuHeader {...props} />}
      {props.children}
    </MenuListBody>
  );
}

/** The box in which the list selects show their 30px spinner while the host loads: 34px high, 48px down. */
export const ListLoadingBox = styled.div`
  position: relative;
  top: 48px;
  width: 100%;
  height: 34px;

  .loading {
    width: 30px;
    height: 30px;
    left: calc(50% - 15px);
    top: 2px;
    margin-top: 0;
  }
`;

const OptionFrame = styled.div`
  cursor: pointer;
`;

/**
 * The frame of an option drawn as a list row: the kit's ref and props go on the frame, which stays an option of
 * the listbox (the row inside has a role of its own).
 */
export function ListItemOptionFrame({ innerRef, innerProps, children }: { innerRef: Ref<HTMLDivElement>; innerProps: object; children: ReactNode }) {
  return (
    <OptionFrame ref={innerRef} {...(innerProps as HTMLAttributes<HTMLDivElement>)}>
      {children}
    </OptionFrame>
  );
}

/**
 * Takes the kit's focus mark ("is-focused") off the first option row of the menu that has it, so that the
 * checkbox lists show no highlighted row when they open and after a click.
 */
export function dropFirstFocusMark(row: Element | null, menuSelector: string) {
  row?.closest(menuSelector)?.querySelector('.is-focused')?.classList.remove('is-focused');
}

const PillChip = styled(KitBadge)<{ $margin?: string }>`
  display: inline-flex;
  align-items: center;
  max-width: 100%;
  ${({ $margin }) => ($margin ? `margin: ${$margin};` : '')}
  background: ${({ theme }) => theme.baseColors.gallery} !important;
  border-radius: 20rem !important;
`;

/** A chip as a grey pill of the layout kit. */
export function PillMultiValueContainer({ children, margin }: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>> & { margin?: string }) {
  return (
    <PillChip pill $margin={margin}>
      {children}
    </PillChip>
  );
}

/** The kit's value container laid out on one line, ending in an ellipsis. */
export const OneLineValueContainer = styled(components.ValueContainer)`
  && {
    display: flex !important;
    flex-wrap: nowrap !important;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
` as unknown as (props: ValueContainerProps<AnyOption, boolean, GroupBase<AnyOption>>) => JSX.Element;

/** The search input among a value container's children: the kit puts it last. */
export function valueContainerInput(children: ReactNode): ReactNode {
  return Array.isArray(children) ? children[children.length - 1] : null;
}

/** The look of the checkbox-list selects, for the parts of `prefix`. */
export const checkboxSelectStyles = (prefix: string) => css`
  .${prefix}__control,
  .${prefix}__control:hover {
    border-color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray500};
  }
  .${prefix}__control--is-focused {
    border: 1px solid ${({ theme }) => theme.baseColors.colorPaletteBrandBlue700} !important;
    box-shadow: none !important;
  }
  .${prefix}__indicator {
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray500};
  }
  .${prefix}__placeholder {
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray600};
  }
`;
