import type { MouseEventHandler, ReactNode } from 'react';
import styled from 'styled-components';
import { theme } from '../../core/theme/theme';
import { Button } from '../Button/Button';

const StyledLinkButton = styled(Button)<{ $color: string }>`
  padding: 8px 0 0 0;
  border: none;
  box-shadow: none;
  color: ${({ $color }) => $color};

  &:hover,
  &:focus {
    text-decoration: underline;
    color: ${({ $color }) => $color};
  }
`;

export interface LinkButtonProps {
  id?: string | null;
  className?: string;
  children: ReactNode;
  color?: string;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  isDisabled?: boolean;
  alt?: string;
  type?: 'button' | 'submit' | 'reset';
}

/** A button drawn as a link. */
export function LinkButton({
  id = null,
  className,
  children,
  color = theme.baseColors.colorPaletteBrandBlue700,
  onClick = () => {},
  isDisabled = false,
  alt,
  type,
}: LinkButtonProps) {
  return (
    <div>
      <StyledLinkButton
        color="link"
        $color={color}
        id={id ?? undefined}
        className={className}
        onClick={onClick}
        disabled={isDisabled}
        type={type}
        alt={alt}
      >
        {children}
      </StyledLinkButton>
    </div>
  );
}
