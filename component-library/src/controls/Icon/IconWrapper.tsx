import { Children, cloneElement, type ReactElement, type SVGProps } from 'react';

export interface IconWrapperProps {
  children: ReactElement<SVGProps<SVGSVGElement>>;
  size?: number;
  color?: string;
}

/** Gives one inline drawing its size, colour and accessibility attributes; strokes in currentColor follow. */
export function IconWrapper({ children, size = 24, color = 'inherit' }: IconWrapperProps) {
  return cloneElement(Children.only(children), { 'aria-hidden': true, role: 'img', height: size, width: size, color });
}
