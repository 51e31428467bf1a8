import type { ReactElement } from 'react';
import classNames from 'classnames';
import { Badge } from 'reactstrap';
import styled from 'styled-components';
import type { ColorPaletteValue } from '../../core/theme/colorPalette';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl';
export type AvatarColorName = 'primary' | 'success' | 'danger' | 'info' | 'warning' | 'dark' | 'light' | 'transparent';
export type AvatarBadgeColor = 'primary' | 'success' | 'danger' | 'info' | 'warning' | 'dark';
export type AvatarStatus = 'online' | 'offline' | 'away' | 'busy';

const AVATAR_BOX: Record<AvatarSize, string> = { sm: '24px', md: '36px', lg: '50px', xl: '70px' };

const Outer = styled.div<{ $box?: string }>`
  ${({ $box }) => ($box ? `height: ${$box}; min-height: ${$box}; width: ${$box}; min-width: ${$box};` : '')}
  margin: 0 !important;
`;

export interface AvatarProps {
  id?: string;
  className?: string;
  alt?: string;
  shape?: 'round' | 'square';
  content?: string;
  icon?: ReactElement;
  // A colour name, or a design-token value such as theme.baseColors.saphireBlue.
  color?: AvatarColorName | ColorPaletteValue | (string & {});
  size?: AvatarSize | '';
  img?: string;
  imgHeight?: string;
  imgWidth?: string;
  badgeUp?: boolean;
  badgeColor?: AvatarBadgeColor | '';
  badgeText?: string;
  status?: AvatarStatus;
}

/** A picture, or initials and an icon on a coloured disc, with an optional counter and status dot. */
export function Avatar({
  id,
  className,
  alt = '',
  shape = 'round',
  content,
  icon,
  color = 'dark',
  size = 'md',
  img,
  imgHeight,
  imgWidth,
  badgeUp,
  badgeColor,
  badgeText,
  status,
}: AvatarProps) {
  // A colour name works through the stylesheet's "bg-" class, a token value through the inline background.
  const fill = { backgroundColor: color };
  return (
    <Outer
      id={id}
      $box={size ? AVATAR_BOX[size] : undefined}
      className={classNames('avatar', 'bg-transparent', size && `avatar-${size}`, shape === 'square' && 'shape-square', className)}
    >
      {img ? (
        <img src={img} alt={alt} height={size ? undefined : imgHeight} width={size ? undefined : imgWidth} />
      ) : (
        <span className={classNames('avatar-content', color && `bg-${color}`, badgeUp && 'position-relative')} style={fill}>
          {content}
          {icon && <div className="avatar-icon">{icon}</div>}
          {badgeUp && (
            <Badge color={badgeColor || 'primary'} className="badge-sm badge-up" pill>
              {badgeText || '0'}
            </Badge>
          )}
        </span>
      )}
      {status && <span className={`avatar-status-${status}`} style={fill} />}
    </Outer>
  );
}
