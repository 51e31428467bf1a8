import { useRef, type MouseEvent, type ReactElement } from 'react';
import { Badge as KitBadge } from 'reactstrap';
import { XCircle } from 'react-feather';
import styled, { useTheme } from 'styled-components';
import { rgba } from '../../core/theme/colors';
import { UncontrolledTooltip, type UncontrolledTooltipProps } from '../../overlays/UncontrolledTooltip/UncontrolledTooltip';
import { Group } from '../Group/Group';
import { PersonPill, RemoveButton } from '../personBadge.styles';

const GroupPill = styled(PersonPill)`
  && {
    overflow: hidden;
  }
`;

const PlainContainer = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  max-width: 100%;
`;

const BadgeGroup = styled(Group)`
  margin-right: 0.5rem;
`;

const Counter = styled(KitBadge)<{ $isLast: boolean }>`
  && {
    background: ${({ theme }) => theme.baseColors.alto};
    color: ${({ theme }) => theme.baseColors.doveGray};
    font-size: 11px;
    font-weight: 500;
    ${({ $isLast }) => ($isLast ? 'margin-right: 4px;' : '')}
  }
`;

export interface GroupBadgeProps {
  avatarUrl?: string | null;
  className?: string | null;
  domain?: string | null;
  groupName: string;
  icon: ReactElement;
  hideRemoveButton?: boolean;
  id: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  quantity?: number | null;
  toolTipMessage?: string | null;
  toolTipPlacement?: UncontrolledTooltipProps['placement'];
  withoutBadgeContainer?: boolean;
}

const noop = () => {};

/** A group with its member count and a remove button, in a pill or a plain row. */
export function GroupBadge({
  avatarUrl = null,
  className = null,
  domain = null,
  groupName,
  icon,
  hideRemoveButton = false,
  id,
  onClick = noop,
  quantity = null,
  toolTipMessage = null,
  toolTipPlacement = 'top',
  withoutBadgeContainer = false,
}: GroupBadgeProps) {
  const theme = useTheme();
  const elementId = `user-badge-${id}`;
  // The same group shown twice repeats the id, so the tooltip finds its own container by ref.
  const container = useRef<HTMLElement>(null);
  const content = (
    <>
      <BadgeGroup size="sm" direction="ltr" showAvatar iconColor="primary" avatarUrl={avatarUrl} groupName={groupName} icon={icon} subText={domain} />
      <Counter pill $isLast={hideRemoveButton}>
        {quantity === null || quantity === undefined || quantity < 0 ? '-' : quantity}
      </Counter>
      {!hideRemoveButton && (
        <RemoveButton
          aria-label="Remove badge"
          className="btn-icon rounded-circle"
          onClick={onClick}
          $background={theme.baseColors.gallery}
          $glyph={rgba(theme.baseColors.black, 0.6)}
          $hoverGlyph={theme.baseColors.imperialRed}
        >
          <XCircle size={24} />
        </RemoveButton>
      )}
    </>
  );
  return (
    <>
      {withoutBadgeContainer ? (
        <PlainContainer className={className ?? undefined} id={elementId} ref={container}>
          {content}
        </PlainContainer>
      ) : (
        <GroupPill pill className={className ?? undefined} id={elementId} innerRef={container} $background={theme.baseColors.concrete}>
          {content}
        </GroupPill>
      )}
      {toolTipMessage && (
        <UncontrolledTooltip target={container} popperClassName="drawer-tooltip" placement={toolTipPlacement}>
          {toolTipMessage}
        </UncontrolledTooltip>
      )}
    </>
  );
}
