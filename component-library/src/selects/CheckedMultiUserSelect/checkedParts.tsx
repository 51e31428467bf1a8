// The parts of the checked multi-user select: an inline menu with a header, the checkbox rows and a count.
import type { HTMLAttributes, ReactNode } from 'react';
import {
  type GroupBase,
  type MenuProps,
  type MultiValueGenericProps,
  type OptionProps,
} from 'react-select';
import styled from 'styled-components';
import { Avatar } from '../../controls/Avatar/Avatar';
import { User } from '../../controls/User/User';
import { noWrapStyle } from '../../core/utils/styleFragments';
import { chosenOptions } from '../selectBase';
import { CheckboxOptionRow } from '../selectParts';
import { getUserFromOptionProps, type UserOption } from '../userOptions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

/** Props of the checked select that its parts read through `selectProps`. */
export interface CheckedMenuProps {
  dropdownHeaderText?: string;
  menuHeight?: number;
  showMenuBottom?: boolean;
}

const checkedProps = (selectProps: object) => selectProps as CheckedMenuProps;

const MenuColumn = styled.div<{ $height?: number }>`
  display: flex;
  flex-direction: column;
  justify-content: center;
  min-height: 0;
  height: ${({ $height }) => ($height === undefined ? '100%' : `${$height}px`)};
`;

const OptionList = styled.div`
  border-top: 1px solid ${({ theme }) => theme.baseColors.concrete};
  border-bottom: 1px solid ${({ theme }) => theme.baseColors.concrete};
  padding: 10px 0;
  height: 100%;
  min-height: 0;
`;

const HeaderText = styled.div`
  background: ${({ theme }) => theme.baseColors.concrete};
  color: ${({ theme }) => theme.baseColors.doveGray};
  border-radius: 5px;
  margin: 16px;
  padding: 13px;
`;

export function CheckedSelectMenuHeader({ text }: { text: ReactNode }) {
  return <HeaderText>{text}</HeaderText>;
}

const FooterBox = styled.div`
  margin: 16px;
  padding: 6px 0;
`;

const FooterCount = styled.span`
  background: ${({ theme }) => theme.baseColors.whiteLilac};
  color: ${({ theme }) => theme.baseColors.saphireBlue};
  border-radius: 5px;
  padding: 13px;
`;

const countLoaded = (options: readonly unknown[]) =>
  options.reduce<number>((sum, entry) => sum + ((entry as GroupBase<unknown>).options?.length ?? 1), 0);

/** "3 of 20": chosen against the options the select holds now (the loaded ones, not the host's total). */
export function CheckedSelectMenuFooter({ selectProps }: { selectProps: MenuProps<AnyOption, boolean, GroupBase<AnyOption>>['selectProps'] }) {
  const chosen = chosenOptions(selectProps.value).length;
  return (
    <FooterBox>
      <FooterCount>
        {chosen} of {countLoaded(selectProps.options ?? [])}
      </FooterCount>
    </FooterBox>
  );
}

/** The menu as a block in the select's own flow, in place of the kit's floating one. */
export function CheckedSelectMenu({ children, innerProps, innerRef, selectProps }: MenuProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const { dropdownHeaderText, menuHeight, showMenuBottom } = checkedProps(selectProps);
  return (
    <MenuColumn ref={innerRef} $height={menuHeight} {...(innerProps as HTMLAttributes<HTMLDivElement>)}>
      {dropdownHeaderText && <CheckedSelectMenuHeader text={dropdownHeaderText} />}
      <OptionList>{children}</OptionList>
      {showMenuBottom !== false && <CheckedSelectMenuFooter selectProps={selectProps} />}
    </MenuColumn>
  );
}

/** A person with a checkbox, checked while chosen; only the row's click changes the value. */
export function CheckedUserOption({ data, innerProps, isDisabled, isFocused, isSelected }: OptionProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const user = getUserFromOptionProps({ data: data as UserOption });
  return (
    <CheckboxOptionRow innerProps={innerProps} isDisabled={isDisabled} isFocused={isFocused} isSelected={isSelected} checkboxMargin="0 23px">
      <User avatarUrl={user.avatarUrl} firstName={user.firstName ?? ''} lastName={user.lastName ?? ''} subText={user.email} />
    </CheckboxOptionRow>
  );
}

const ChipPerson = styled.span`
  display: flex;
  align-items: center;
  min-width: 0;
`;

const ChipName = styled.span`
  ${noWrapStyle}
  color: ${({ theme }) => theme.baseColors.jet} !important;
  margin-left: 8px;
`;

export function UserMultiValueLabel({ data }: MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const user = getUserFromOptionProps({ data: data as UserOption });
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return (
    <ChipPerson>
      <Avatar size="sm" img={user.avatarUrl} content={user.initials} />
      <ChipName>{name}</ChipName>
    </ChipPerson>
  );
}
