/*
 * Draws a User inside a pill, with a remove button unless the badge is disabled and a tooltip when
 * there is a message. Clicks are reported through the remove button alone; the badge keeps no
 * removed state, so taking it off the page is up to the parent.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { XCircle } from 'react-feather';
import styled from 'styled-components';
import { UncontrolledTooltip, type UncontrolledTooltipProps } from '../../overlays/UncontrolledTooltip/UncontrolledTooltip';
import { User } from '../User/User';
import { PersonPill, RemoveButton } from '../personBadge.styles';

const GREY = '#f0f0f0';
/**
 * Colours both the pill's text and the remove glyph at rest.
 */
const TEXT = 'rgba(0, 0, 0, 0.6)';

/**
 * The doubled ampersand raises specificity, so these rules win over the single-class rules of the
 * badge kit.
 */
const UserPill = styled(PersonPill)`
  && {
    padding: 0;
  }

  && > * {
    color: ${TEXT};
    font-weight: 700;
  }
`;

const BadgeUser = styled(User)`
  margin-right: 0.75rem;
`;

/**
 * A whole number from 0 to 100, both included.
 */
const randomPart = () => Math.floor(Math.random() * 101);

export interface UserBadgeProps {
  /**
   * Goes only into the element id, as its last part.
   */
  id: number;
  avatarUrl?: string;
  firstName?: string;
  lastName?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  isDisabled?: boolean;
  className?: string;
  toolTipMessage?: string;
  toolTipPlacement?: UncontrolledTooltipProps['placement'];
}

const noop = () => {};

/** A person in a grey pill with a remove button; the element id is drawn once, when it mounts. */
export function UserBadge({
  id,
  avatarUrl,
  firstName = '',
  lastName = '',
  onClick = noop,
  isDisabled = false,
  className,
  toolTipMessage,
  toolTipPlacement = 'top',
}: UserBadgeProps) {
  // The initialiser function runs on the first render only, so later renders keep the same id.
  // With draws of 7 and 42 and an id of 15 it is "user-badge-7-42-15".
  const [elementId] = useState(() => `user-badge-${randomPart()}-${randomPart()}-${id}`);
  // The tooltip finds the pill by ref: two badges may draw the same id.
  const pill = useRef<HTMLElement>(null);
  // Disabling removes the button altogether instead of greying it out.
  return (
    <>
      <UserPill pill className={className} id={elementId} innerRef={pill} $background={GREY}>
        <BadgeUser size="md" direction="ltr" showAvatar avatarUrl={avatarUrl} firstName={firstName} lastName={lastName} />
        {!isDisabled && (
          <RemoveButton aria-label="Remove badge" className="btn-icon rounded-circle" onClick={onClick} $background={GREY} $glyph={TEXT} $hoverGlyph="red">
            <XCircle size={24} />
          </RemoveButton>
        )}
      </UserPill>
      {toolTipMessage && (
        <UncontrolledTooltip target={pill} placement={toolTipPlacement}>
          {toolTipMessage}
        </UncontrolledTooltip>
      )}
    </>
  );
}
