import { Compass } from 'react-feather';
import type { GroupBase, OptionProps } from 'react-select';
import styled from 'styled-components';
import { Avatar, type AvatarSize } from '../../controls/Avatar/Avatar';
import { ListItem, type ListItemSize } from '../../controls/ListItem/ListItem';
import { FRAMEWORK_ENUM } from '../../core/enums/frameworks';
import { ListItemOptionFrame } from '../selectParts';

/** A framework in a select: its name, picture and tag (`FRAMEWORK_ENUM`). */
export interface FrameworkOptionData {
  label: string;
  img: string;
  tag: string;
}

export interface FrameworkOptionProps {
  iconSize?: AvatarSize;
  textSize?: ListItemSize;
}

const DISC_SIZES: Record<AvatarSize, number> = { sm: 24, md: 36, lg: 50, xl: 70 };

const CompassDisc = styled.span<{ $size: number }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: 50%;
  background: ${({ theme }) => theme.baseColors.saphireBlue};
  color: ${({ theme }) => theme.baseColors.white};

  svg {
    padding: 5px;
  }
`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

/** An option part for any select that lists frameworks: a custom framework gets a compass disc, others their logo. */
export function FrameworkOption({ data, innerRef, innerProps, isFocused, isSelected, selectProps }: OptionProps<AnyOption, boolean, GroupBase<AnyOption>>) {
  const framework = data as FrameworkOptionData;
  const { iconSize = 'md', textSize = 'sm' } = (selectProps as { frameworkOptionProps?: FrameworkOptionProps }).frameworkOptionProps ?? {};
  const size = DISC_SIZES[iconSize] ?? DISC_SIZES.md;
  const icon =
    framework.tag === FRAMEWORK_ENUM.CUSTOM ? (
      <CompassDisc $size={size}>
        <Compass size={size} />
      </CompassDisc>
    ) : (
      <Avatar img={framework.img} size={iconSize} alt={framework.label} />
    );
  return (
    <ListItemOptionFrame innerRef={innerRef} innerProps={innerProps}>
      <ListItem size={textSize} text={framework.label} activated={isSelected} hovered={isFocused} leftIcon={icon} />
    </ListItemOptionFrame>
  );
}
