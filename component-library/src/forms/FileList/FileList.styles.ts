import { AlertCircle } from 'react-feather';
import styled from 'styled-components';
import { noWrapStyle } from '../../core/utils/styleFragments';

export const ScanLine = styled.div<{ $color: string }>`
  font-weight: bold;
  font-size: 14px;
  color: ${({ $color }) => $color};
`;

export const ScanMessage = styled.span`
  margin-left: 8px;
`;

export const TurnedAlertCircle = styled(AlertCircle)`
  transform: rotate(180deg);
`;

export const FileRow = styled.div`
  display: flex;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 8px;
  border-bottom: 1px solid ${({ theme }) => theme.statusColors.primary};
`;

export const FileName = styled.div`
  color: ${({ theme }) => theme.statusColors.primary};
  ${noWrapStyle}
  margin: 0.5rem 0;

  .olvex-file-icon {
    min-width: 18px;
  }
`;

export const FileActions = styled.div`
  display: flex;
  flex-shrink: 0;
`;
