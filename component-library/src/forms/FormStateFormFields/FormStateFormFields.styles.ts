import { Plus } from 'react-feather';
import styled from 'styled-components';

export const GroupBox = styled.div<{ $hasBackground: boolean }>`
  ${({ $hasBackground, theme }) =>
    $hasBackground
      ? `
    background: ${theme.baseColors.cultured};
    padding: 16px;
    margin-bottom: 16px;
    border-radius: 5px;
  `
      : ''}
`;

export const RemoveRow = styled.div<{ $isSpaced?: boolean }>`
  display: flex;
  justify-content: flex-end;
  ${({ $isSpaced }) => ($isSpaced ? 'margin: 8px 0;' : '')}
`;

export const AddIcon = styled(Plus)`
  margin-left: -12px;
  margin-right: 12px;
`;
