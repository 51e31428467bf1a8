import styled from 'styled-components';
import { buttonReset } from '../../core/utils/styleFragments';

export const PagerRow = styled.div<{ $hasPerPageSelect: boolean }>`
  display: grid;
  grid-template-columns: ${({ $hasPerPageSelect }) => ($hasPerPageSelect ? '1fr 1fr' : 'auto')};
  align-items: center;
  padding: 12px 8px;
  background: ${({ theme }) => theme.baseColors.white};
  color: ${({ theme }) => theme.baseColors.dustyGray};
  font-size: 12px;
  line-height: 1;
  ${({ $hasPerPageSelect, theme }) => ($hasPerPageSelect ? `border-top: 1px solid ${theme.baseColors.geyser};` : '')}
`;

export const PerPageCell = styled.div`
  display: grid;
  grid-template-columns: max-content auto;
  gap: 20px;
  align-items: center;

  .olvex-select {
    width: 75px;
  }
`;

export const RangeCell = styled.div<{ $hasPerPageSelect: boolean }>`
  display: flex;
  align-items: center;
  justify-content: ${({ $hasPerPageSelect }) => ($hasPerPageSelect ? 'flex-end' : 'center')};
`;

export const RangeText = styled.span`
  margin-right: 4px;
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
