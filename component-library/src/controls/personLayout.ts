import styled, { css } from 'styled-components';
import { noWrapStyle } from '../core/utils/styleFragments';

export type Direction = 'ltr' | 'rtl';

// Shared by User and Group: an avatar beside a one-line text column, in either order.
export const PersonRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: flex-start;
  min-width: 0;
`;

export const TextColumn = styled.div<{ $direction: Direction; $gap?: string }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $direction }) => ($direction === 'rtl' ? 'flex-end' : 'flex-start')};
  text-align: ${({ $direction }) => ($direction === 'rtl' ? 'end' : 'start')};
  min-width: 0;
  ${noWrapStyle}
  ${({ $direction, $gap }) =>
    $gap &&
    css`
      ${$direction === 'rtl' ? 'margin-right' : 'margin-left'}: ${$gap};
    `}
`;

export const TextLine = styled.div`
  max-width: 100%;
  ${noWrapStyle}
`;
