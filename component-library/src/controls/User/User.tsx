import styled from 'styled-components';
import { getInitials, getUserFullName } from '../../core/utils/text';
import { Avatar } from '../Avatar/Avatar';
import { PersonRow, TextColumn, TextLine, type Direction } from '../personLayout';

export type UserSize = 'lg' | 'md';

const USER_SIZES: Record<UserSize, { avatar: 'lg' | 'md'; fontSize: string; gap: string }> = {
  lg: { avatar: 'lg', fontSize: '16px', gap: '1rem' },
  md: { avatar: 'md', fontSize: '12px', gap: '0.75rem' },
};

const Line = styled(TextLine)<{ $fontSize: string; $isName?: boolean }>`
  font-size: ${({ $fontSize }) => $fontSize};
  ${({ $isName }) => ($isName ? 'font-weight: 600;' : '')}
`;

export interface UserProps {
  className?: string;
  firstName: string;
  lastName: string;
  showAvatar?: boolean;
  avatarUrl?: string;
  direction?: Direction;
  size?: UserSize;
  subText?: string;
  jobTitle?: string;
}

/**
 * A person: avatar and name column. Its two direct children are, for "ltr", the avatar then the text column,
 * and for "rtl" the text column then the avatar (hosts hide the first child to show the avatar alone).
 */
export function User({
  className,
  firstName,
  lastName,
  showAvatar = true,
  avatarUrl,
  direction = 'ltr',
  size = 'md',
  subText,
  jobTitle,
}: UserProps) {
  const measures = USER_SIZES[size] ?? USER_SIZES.md;
  const fullName = getUserFullName({ firstName, lastName });
  const avatar = showAvatar && (
    <Avatar img={avatarUrl} content={getInitials(fullName)} size={measures.avatar} color="dark" />
  );
  const text = (
    <TextColumn $direction={direction} $gap={showAvatar ? measures.gap : undefined}>
      <Line $fontSize={measures.fontSize} $isName title={fullName}>
        {fullName}
      </Line>
      {subText !== undefined && subText !== null && (
        <Line $fontSize={measures.fontSize} title={subText}>
          {subText}
        </Line>
      )}
      {jobTitle && (
        <Line $fontSize={measures.fontSize} title={jobTitle}>
          {jobTitle}
        </Line>
      )}
    </TextColumn>
  );
  return (
    <PersonRow className={className}>
      {direction === 'rtl' ? text : avatar}
      {direction === 'rtl' ? avatar : text}
    </PersonRow>
  );
}
