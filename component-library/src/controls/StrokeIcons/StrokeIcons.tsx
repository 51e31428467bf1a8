import type { ReactNode } from 'react';

export interface StrokeIconProps {
  className?: string;
  size?: number;
  color?: string;
}

/** The drawing both icons share: `size` pixels square, unfilled, stroked in `color` with round ends and joins. */
function StrokeFrame({ className, size, color, viewBox, strokeWidth, children }: Required<Omit<StrokeIconProps, 'className'>> & {
  className?: string;
  viewBox: string;
  strokeWidth: number;
  children: ReactNode;
}) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      className={className}
      viewBox={viewBox}
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** An open box under its lifted lid, an arrow rising out of it; drawn on a 1024 grid. */
export function UnarchiveIcon({ className, size = 16, color = '#000' }: StrokeIconProps) {
  return (
    <StrokeFrame className={className} size={size} color={color} viewBox="0 0 1024 1024" strokeWidth={64}>
      <path d="M160 384v448a64 64 0 0 0 64 64h576a64 64 0 0 0 64-64V384" />
      <path d="M96 192h832v192H96z" />
      <path d="M512 800V512M384 640l128-128 128 128" />
    </StrokeFrame>
  );
}

/** A shield outline with an arrow pointing up; drawn on a 16 grid. */
export function ShieldUpIcon({ className, size = 16, color = '#000' }: StrokeIconProps) {
  return (
    <StrokeFrame className={className} size={size} color={color} viewBox="0 0 16 16" strokeWidth={1.2}>
      <path d="M8 1.5 2.5 3.5v4c0 3.3 2.3 5.9 5.5 7 3.2-1.1 5.5-3.7 5.5-7v-4L8 1.5Z" />
      <path d="M8 11V5.5M5.75 7.75 8 5.5l2.25 2.25" />
    </StrokeFrame>
  );
}
