import styled, { css } from 'styled-components';
import { FormGroup } from '../FormGroup/FormGroup';

export const FieldGroup = styled(FormGroup)<{ $isHidden: boolean; $hasSubText: boolean }>`
  ${({ $isHidden }) => ($isHidden ? 'margin: 0 !important;' : '')}

  ${({ $hasSubText }) =>
    $hasSubText &&
    css`
      & > label {
        margin-bottom: 0 !important;
      }
    `}
`;

export const SubText = styled.p<{ $highlight: boolean }>`
  font-size: 0.87rem !important;
  opacity: 0.8;
  ${({ $highlight }) =>
    $highlight &&
    css`
      font-weight: bold;
      margin-top: 15px;
      margin-bottom: 10px;
    `}
`;

export type SecondaryStyle = 'generic' | 'select' | 'userSelect';

const secondaryLabels = css`
  & > label {
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray600} !important;
    font-weight: 700 !important;
    font-style: normal;
    line-height: 150%;
    font-size: 12px !important;
  }
`;

const selectControl = css`
  .olvex-select__control {
    border: 1px solid ${({ theme }) => theme.baseColors.colorPaletteCoolGray200};
    border-radius: 5px;
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray1000};
  }

  .olvex-select__indicator svg {
    stroke: ${({ theme }) => theme.baseColors.colorPaletteCoolGray1000};
  }
`;

export const SECONDARY_STYLES = {
  generic: css`
    margin-bottom: 24px;
    ${secondaryLabels}

    .form-control {
      border: 1px solid ${({ theme }) => theme.baseColors.colorPaletteCoolGray200};
      border-radius: 5px;
    }
  `,
  select: css`
    margin-bottom: 24px;
    ${secondaryLabels}
    ${selectControl}
  `,
  userSelect: css`
    ${secondaryLabels}
    ${selectControl}
  `,
};
