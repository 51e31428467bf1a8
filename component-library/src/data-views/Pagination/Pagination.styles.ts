import styled from 'styled-components';
import { buttonReset } from '../../core/utils/styleFragments';

// Two cells side by side, each as wide as its content and sharing what is left; in a box too narrow for both
// the range and buttons go under the page-size choice, and a cell too narrow for its content wraps it.
export const PagerRow = styled.div<{ $hasPerPageSelect: boolean }>`
  display: flex;
  flex-wrap: wrap;
  row-gap: 8px;
  align-items: center;
  padding: 12px 8px;
  background: ${({ theme }) => theme.baseColors.white};
  color: ${({ theme }) => theme.baseColors.dustyGray};
  font-size: 12px;
  line-height: 1;
  ${({ $hasPerPageSelect, theme }) => ($hasPerPageSelect ? `border-top: 1px solid ${theme.baseColors.geyser};` : '')}

  & > * {
    flex: 1 1 max-content;
    min-width: 0;
  }
`;

export const PerPageCell = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px 20px;
  align-items: center;

  .olvex-select {
    flex-shrink: 0;
    width: 75px;
  }
`;

export const RangeCell = styled.div<{ $hasPerPageSelect: boolean }>`
  display: flex;
  flex-wrap: wrap;
  row-gap: 4px;
  align-items: center;
  justify-content: ${({ $hasPerPageSelect }) => ($hasPerPageSelect ? 'flex-end' : 'center')};
`;

export const RangeText = styled.span`
  margin-right: 4px;
  white-space: nowrap;
`;

export const PageButton = styled.button`
  ${buttonReset}
  display: inline-flex;
  border-radius: 50%;
  padding: 4px;
  margin-left: 4px;
  background: ${({ theme }) => theme.baseColors.cultured};
  color: ${({ theme }) => theme.baseColors.jet};
  cursor: pointer;

  &:hover {
    color: ${({ theme }) => theme.baseColors.saphireBlue};
  }

  &.disabled {
    color: ${({ theme }) => theme.baseColors.dustyGray};
    cursor: default;
  }

  .visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    white-space: nowrap;
    overflow: hidden;
  }
`;
