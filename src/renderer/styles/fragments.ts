/*
 * Style fragments to interpolate into styled components; cardBase reads the theme, so it needs a
 * ThemeProvider above it.
 */
import { css } from 'styled-components';

export const cardBase = css`
  background: ${({ theme }) => theme.baseColors.white};
  box-shadow: ${({ theme }) => theme.boxShadows.dp1};
  border-radius: 0.5rem;
`;

export const linkHighlight = css`
  &:hover,
  &:focus {
    text-decoration: underline;
    box-shadow: none;
  }
`;
