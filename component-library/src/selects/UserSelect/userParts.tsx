// How the user pickers draw a person in the value and in the menu.
import { components, type GroupBase, type OptionProps, type SingleValueProps } from 'react-select';
import styled from 'styled-components';
import { Avatar } from '../../controls/Avatar/Avatar';
import { ListItem } from '../../controls/ListItem/ListItem';
import { getUserFullName } from '../../core/utils/text';
import { ListItemOptionFrame } from '../selectParts';
import { getUserFromOptionProps, type UserOption } from '../userOptions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

const ValueGrid = styled.div`
  display: grid;
  grid-template-columns: auto 1fr;
  gap: 12px;
  margin-left: 4px;
  align-items: center;
  width: 100%;
`;

/** The chosen person: a small avatar and the full name, inside the kit's own value part. */
export function UserSingleValue(props: SingleValueProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const user = getUserFromOptionProps(props as { data: UserOption });
  return (
    <components.SingleValue {...props}>
      <ValueGrid>
        <Avatar size="sm" img={user.avatarUrl} content={user.initials} />
        <span>{getUserFullName(user)}</span>
      </ValueGrid>
    </components.SingleValue>
  );
}

/** A person in the menu: name, e-mail and avatar; the row shows the kit's focus and selection. */
export function UserOption({ data, innerRef, innerProps, isFocused, isSelected }: OptionProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const user = getUserFromOptionProps({ data });
  return (
    <ListItemOptionFrame innerRef={innerRef} innerProps={innerProps}>
      <ListItem
        size="lg"
        text={getUserFullName(user)}
        subText={user.email}
        leftIcon={<Avatar size="md" img={user.avatarUrl} content={user.initials} />}
        hovered={isFocused}
        activated={isSelected}
      />
    </ListItemOptionFrame>
  );
}
