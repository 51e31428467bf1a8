import { Badge as KitBadge } from 'reactstrap';
import styled from 'styled-components';
import { Button } from './Button/Button';

// Shared by UserBadge and GroupBadge: a pill around a person or group, with a round remove button.
export const PersonPill = styled(KitBadge)<{ $background: string }>`
  && {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    max-width: 100%;
    background: ${({ $background }) => $background};
    border-radius: 20rem;
  }
`;

interface RemoveButtonProps {
  $background: string;
  $glyph: string;
  $hoverGlyph: string;
}

export const RemoveButton = styled(Button)<RemoveButtonProps>`
  && {
    padding: 4px;
  }

  &&.btn-secondary {
    background: ${({ $background }) => $background};
    border-color: ${({ $background }) => $background};
  }

  && svg {
    width: 20px;
    height: 20px;
    color: ${({ $glyph }) => $glyph};
  }

  &&:hover,
  &&:focus {
    box-shadow: none;
  }

  &&:hover svg,
  &&:focus svg {
    color: ${({ $hoverGlyph }) => $hoverGlyph};
  }
`;
