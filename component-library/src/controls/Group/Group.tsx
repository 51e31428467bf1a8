import type { ReactElement } from 'react';
import styled from 'styled-components';
import { rgba } from '../../core/theme/colors';
import { Avatar, type AvatarProps } from '../Avatar/Avatar';
import { PersonRow, TextColumn, TextLine, type Direction } from '../personLayout';

export type GroupSize = 'lg' | 'md' | 'sm';

const GROUP_SIZES: Record<GroupSize, { avatar: GroupSize; fontSize: string; gap: string; subFontSize: string }> = {
  lg: { avatar: 'lg', fontSize: '16px', gap: '1rem', subFontSize: '12px' },
  md: { avatar: 'md', fontSize: '12px', gap: '0.75rem', subFontSize: '9px' },
  sm: { avatar: 'sm', fontSize: '11px', gap: '0.5rem', subFontSize: '8px' },
};

const GroupLine = styled(TextLine)<{ $fontSize: string }>`
  font-size: ${({ $fontSize }) => $fontSize};
  font-weight: 500;
  color: ${({ theme }) => rgba(theme.baseColors.black, 0.6)};
`;

const SubLine = styled(GroupLine)`
  margin-top: 4px;
`;

export interface GroupProps {
  avatarUrl?: string | null;
  className?: string | null;
  direction?: Direction;
  groupName: string;
  iconColor?: AvatarProps['color'];
  icon: ReactElement;
  showAvatar?: boolean;
  size?: GroupSize;
  subText?: string | null;
}

/** A group: its icon avatar beside its name and sub text, laid out like User. */
export function Group({
  avatarUrl = null,
  className = null,
  direction = 'ltr',
  groupName,
  iconColor = 'primary',
  icon,
  showAvatar = true,
  size = 'sm',
  subText = null,
}: GroupProps) {
  const measures = GROUP_SIZES[size] ?? GROUP_SIZES.sm;
  const avatar = showAvatar && (
    <Avatar color={iconColor} img={avatarUrl ?? undefined} icon={icon} size={measures.avatar} />
  );
  const text = (
    <TextColumn $direction={direction} $gap={showAvatar ? measures.gap : undefined}>
      <GroupLine $fontSize={measures.fontSize} title={groupName}>
        {groupName}
      </GroupLine>
      {subText !== null && subText !== undefined && (
        <SubLine $fontSize={measures.subFontSize} title={subText}>
          {subText}
        </SubLine>
      )}
    </TextColumn>
  );
  return (
    <PersonRow className={className ?? undefined}>
      {direction === 'rtl' ? text : avatar}
      {direction === 'rtl' ? avatar : text}
    </PersonRow>
  );
}
