import type { HTMLAttributes, ReactElement } from 'react';
import styled from 'styled-components';

const Spinner = styled.span<{ $spin: boolean; $durationMs: number }>`
  display: inline-block;
  transform-origin: center;
  animation-name: ${({ $spin }) => ($spin ? 'spin-animation' : 'unset')};
  animation-duration: ${({ $durationMs }) => $durationMs}ms;
  animation-timing-function: linear;
  animation-iteration-count: infinite;
`;

export interface SpinningIconProps extends HTMLAttributes<HTMLSpanElement> {
  children: ReactElement;
  spin?: boolean;
  durationMs?: number;
}

/** Turns what it holds about its centre while `spin` is set. */
export function SpinningIcon({ children, spin = false, durationMs = 1000, ...props }: SpinningIconProps) {
  return (
    <Spinner {...props} $spin={spin} $durationMs={durationMs}>
      {children}
    </Spinner>
  );
}
