import type { ReactNode } from 'react';
import styled from 'styled-components';

// The dots are generated text after the children; the right margin leaves room for the two that shadows draw.
const LoadingText = styled.span`
  margin-right: 18px;

  &::after {
    content: ' .';
    animation: dots 0.8s steps(1, end) infinite;
  }
`;

export interface AnimatedLoadingTextProps {
  className?: string;
  children?: ReactNode;
}

/** A text followed by one, two, then three dots, in a loop. */
export function AnimatedLoadingText({ className, children }: AnimatedLoadingTextProps) {
  return <LoadingText className={className}>{children}</LoadingText>;
}
