import { forwardRef, type ReactNode } from 'react';
import { Spinner, type ButtonProps as KitButtonProps } from 'reactstrap';
import type { StatusColor } from '../../core/theme/theme';
import { Label, SpinnerSlot, StyledButton } from './Button.styles';

// The kit's button takes any prop at all through an index signature; a host's props are checked by name instead.
type NamedProps<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

export interface ButtonProps extends Omit<NamedProps<KitButtonProps>, 'innerRef' | 'ref'> {
  children?: ReactNode;
  /** With it, the kit draws a link. */
  href?: string;
  /** Handed on as an attribute (LinkButton's `alt`). */
  alt?: string;
  color?: string;
  outline?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  spinnerColor?: StatusColor;
}

export interface ButtonSpinnerProps {
  /** Beside a label: pulled into the button's padding, as an icon is. */
  hasLabel: boolean;
  spinnerColor?: StatusColor;
  /** The colour of an outline button, whose spinner takes it. */
  outlineColor?: string;
}

/** The button's loading spinner in its slot, coloured by `spinnerColor`, an outline button's colour, or white. */
export function ButtonSpinner({ hasLabel, spinnerColor, outlineColor }: ButtonSpinnerProps) {
  return (
    <SpinnerSlot $hasLabel={hasLabel} $spinnerColor={spinnerColor} $outlineColor={outlineColor}>
      <Spinner size="sm" />
    </SpinnerSlot>
  );
}

/** The library's button over the layout kit's; the ref reaches the rendered element itself. */
export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  { children, color = 'secondary', outline = false, disabled = false, isLoading = false, spinnerColor, ...rest },
  ref,
) {
  const hasLabel = children !== undefined && children !== null && children !== false;
  return (
    <StyledButton {...rest} color={color} outline={outline} disabled={isLoading || disabled} innerRef={ref}>
      {isLoading && <ButtonSpinner hasLabel={hasLabel} spinnerColor={spinnerColor} outlineColor={outline ? color : undefined} />}
      {hasLabel && <Label $isLoading={isLoading}>{children}</Label>}
    </StyledButton>
  );
});
