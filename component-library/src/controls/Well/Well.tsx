/*
 * Wraps its children in a padded box coloured from the theme.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { wrapTextStyle } from '../../core/utils/styleFragments';

/**
 * Needs a theme provider above it: without baseColors and borderColors.dark in the theme, these
 * lookups throw while rendering.
 */
const Box = styled.div`
  padding: 12px;
  border-radius: 4px;
  background: ${({ theme }) => theme.baseColors.cultured};
  border: 1px solid ${({ theme }) => theme.borderColors.dark.medium};
  ${wrapTextStyle}
`;

export interface WellProps {
  className?: string;
  children?: ReactNode;
}

/** A bordered box on a pale ground; long words break. */
export function Well({ className, children }: WellProps) {
  return <Box className={className}>{children}</Box>;
}
