// The parts of the policy-groups select.
import { Users } from 'react-feather';
import {
  components,
  type GroupBase,
  type GroupHeadingProps,
  type GroupProps,
  type MultiValueGenericProps,
  type OptionProps,
  type ValueContainerProps,
} from 'react-select';
import styled from 'styled-components';
import { GroupBadge } from '../../controls/GroupBadge/GroupBadge';
import { noWrapStyle } from '../../core/utils/styleFragments';
import { Tooltip } from '../../overlays/Tooltip/Tooltip';
import { CheckboxOptionRow, OneLineValueContainer, PillMultiValueContainer, valueContainerInput } from '../selectParts';
import { OPTION_VIEW_ENUM, type GroupOption, type GroupRecord, type OptionView } from './groupOptions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

export const GROUPS_PREFIX = 'policy-groups-select';

/** `customComponentsProps` of the select, read by its parts through `selectProps`. */
export interface GroupsComponentsProps {
  option?: { optionView?: OptionView };
  filterViewMultiValueContainer?: { messageType?: 'compact' };
}

const partProps = (selectProps: object) =>
  selectProps as { customComponentsProps?: GroupsComponentsProps; filterViewEnable?: boolean };

const groupOf = (data: unknown) => (data as GroupOption).data as GroupRecord;

const SimpleName = styled.span`
  ${noWrapStyle}
  padding-right: 20px;
`;

/** A group with a checkbox, drawn as a badge ("pill") or by name ("simple"). */
export function PolicyGroupOption({ data, innerProps, isDisabled, isFocused, isSelected, selectProps }: OptionProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const group = groupOf(data);
  const view = partProps(selectProps).customComponentsProps?.option?.optionView ?? OPTION_VIEW_ENUM.PILL;
  return (
    <CheckboxOptionRow
      innerProps={innerProps}
      isDisabled={isDisabled}
      isFocused={isFocused}
      isSelected={isSelected}
      checkboxMargin="0 15px"
      focusMarkMenu={`.${GROUPS_PREFIX}__menu`}
    >
      {view === OPTION_VIEW_ENUM.SIMPLE ? (
        <Tooltip id={`simple-option-${innerProps.id}`} text={group.domain} placement="top" isDisabled={!group.showDomainTooltip}>
          <SimpleName>{group.name}</SimpleName>
        </Tooltip>
      ) : (
        <GroupBadge
          id={`group-badge-${innerProps.id}`}
          hideRemoveButton
          groupName={group.name}
          icon={group.icon ?? <Users />}
          quantity={group.membersCount}
          toolTipMessage={group.showDomainTooltip ? group.domain : null}
        />
      )}
    </CheckboxOptionRow>
  );
}

const Heading = styled.div`
  margin: 8px 15px;
  font-size: 15px;
  font-style: normal;
  font-weight: 500;
`;

export function PolicyGroupHeading({ children, cx, className, id }: GroupHeadingProps<AnyOption, boolean, GroupBase<AnyOption>> & { id?: string }) {
  return (
    <Heading id={id} className={cx({ 'group-heading': true }, className)}>
      {children}
    </Heading>
  );
}

const Rule = styled.hr`
  margin: 0 10px 4px 10px;
`;

/** The kit's group followed by a rule; the menu list hides the last one. */
export function DividedGroup(props: GroupProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return (
    <>
      <components.Group {...props} />
      <Rule />
    </>
  );
}

export function GroupMultiValueContainer(props: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  return <PillMultiValueContainer {...props} margin="4px" />;
}

/** A chosen group's chip: its badge with icon and member count, without a container or remove button. */
export function SelectedGroupBadge({ data }: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const group = groupOf(data);
  return (
    <GroupBadge
      id={`selected-${String(group.id)}`}
      hideRemoveButton
      withoutBadgeContainer
      groupName={group.name}
      icon={group.icon ?? <Users />}
      quantity={group.membersCount}
    />
  );
}

/** The chosen groups as one line of text: "A", "A, B, C", or with "compact" "3 Groups Selected". */
export function filterViewText(labels: string[], messageType?: 'compact'): string {
  if (labels.length > 1 && messageType === 'compact') return `${labels.length} Groups Selected`;
  return labels.map((label, index) => (index === labels.length - 1 ? (labels.length > 1 ? ` ${label}` : label) : `${label}, `)).join('');
}

/** Outside filter view the kit's value container; in filter view the chosen groups as text, then the input. */
export function PolicyGroupsValueContainer(props: ValueContainerProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const { filterViewEnable, customComponentsProps } = partProps(props.selectProps);
  const chosen = props.getValue() as GroupOption[];
  if (!filterViewEnable || chosen.length === 0) return <components.ValueContainer {...props} />;
  return (
    <OneLineValueContainer {...props}>
      {filterViewText(
        chosen.map((option) => option.label),
        customComponentsProps?.filterViewMultiValueContainer?.messageType,
      )}
      {valueContainerInput(props.children)}
    </OneLineValueContainer>
  );
}
