import styled, { css } from 'styled-components';
import { rgba } from '../../core/theme/colors';
import { Button } from '../../controls/Button/Button';

export interface BarStyles {
  backgroundColor?: string;
  border?: string;
  padding?: string;
}

export const Bar = styled.div<{ $styles: BarStyles; $useAllWidth: boolean }>`
  display: flex;
  flex-direction: row;
  width: ${({ $useAllWidth }) => ($useAllWidth ? '100%' : 'auto')};
  padding: ${({ $styles }) => $styles.padding};
  ${({ $styles }) => $styles.backgroundColor && `background-color: ${$styles.backgroundColor};`}
  ${({ $styles, theme }) => $styles.border && `border: ${$styles.border} solid ${theme.baseColors.colorPaletteCoolGray300};`}
`;

export const TabList = styled.ul<{ $hasBorder: boolean; $useAllWidth: boolean }>`
  display: flex;
  flex-direction: column;
  overflow: hidden;
  list-style: none;
  margin: 0;
  padding: 0;
  box-shadow: ${({ $hasBorder, theme }) => ($hasBorder ? 'none' : `inset 0 -1px 0 ${theme.baseColors.colorPaletteCoolGray300}`)};
  ${({ $useAllWidth }) => $useAllWidth && 'width: 100%;'}
`;

export const Scroller = styled.div<{ $useAllWidth: boolean }>`
  display: flex;
  flex-wrap: nowrap;
  white-space: nowrap;
  overflow-x: auto;
  overflow-y: hidden;
  scroll-behavior: smooth;
  scrollbar-width: none;
  ${({ $useAllWidth }) => $useAllWidth && 'width: 100%;'}

  &::-webkit-scrollbar {
    display: none;
  }
`;

export const ArrowSpacer = styled.div`
  margin-right: 40px;
`;

export const ArrowButton = styled(Button)<{ $side: 'left' | 'right' }>`
  &&& {
    display: flex;
    align-items: center;
    justify-content: ${({ $side }) => ($side === 'left' ? 'flex-end' : 'center')};
    padding: 0;
    background: transparent;
    /* As wide as the spacer it replaces, so the row does not shift when an arrow comes or goes. */
    border-width: 0;
    cursor: pointer;
    color: ${({ theme }) => theme.baseColors.loblolly};
  }

  &&&:hover,
  &&&:focus {
    box-shadow: none;
  }

  &&&:hover {
    color: ${({ theme }) => theme.baseColors.black};
  }
`;

export const TabItem = styled.li<{ $isSelected: boolean; $isDisabled: boolean; $useAllWidth: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  text-align: center;
  gap: 4px;
  padding: 12px 16px;
  max-width: 100%;
  min-width: 0;
  /* Each tab keeps its own width and click area; the row scrolls instead. */
  ${({ $useAllWidth }) => ($useAllWidth ? 'width: 100%;' : 'flex-shrink: 0;')}
  font-weight: 600;
  cursor: pointer;
  background: transparent;
  ${({ $isSelected, theme }) =>
    $isSelected
      ? css`
          color: ${theme.baseColors.black};
          border-bottom: 4px solid ${theme.statusColors.primary};
        `
      : css`
          color: ${theme.baseColors.colorPaletteCoolGray700};
          border-bottom: 1px solid transparent;
        `}

  ${({ $isDisabled, theme }) =>
    $isDisabled
      ? css`
          opacity: 0.5;
          cursor: default;
        `
      : css`
          &:hover {
            background: ${rgba(theme.baseColors.spaceCadet, 0.05)};
          }
          &:focus {
            outline: none;
            background: ${rgba(theme.baseColors.spaceCadet, 0.09)};
          }
        `}
`;

export const TabFace = styled.div`
  display: flex;
  align-items: center;
  gap: 4px;
  min-width: 0;
`;

export const TabLabel = styled.span`
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

// Read by assistive technology, not seen.
export const HiddenLabel = styled.span`
  display: inline-block;
  width: 0;
  height: 0;
  opacity: 0;
  overflow: hidden;
`;
