/*
 * Styles a radio option either as a plain row or, when highlighted, as a bordered card, with
 * colours taken from the theme. The `$` props steer the styles and are not passed on to the DOM
 * element.
 */
import styled, { css } from 'styled-components';

interface OptionProps {
  $highlight: boolean;
  $checked: boolean;
  $disabled: boolean;
  /**
   * A CSS font size for the label; when it is missing or empty, 14px applies.
   */
  $optionSize?: string;
}

// Highlighted, the option is a card: a bold column whose border turns blue while it is chosen.
const card = css<OptionProps>`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  justify-content: center;
  gap: 4px 2px;
  height: auto;
  line-height: normal;
  padding: 8px 8px 8px 30px;
  border: 1px solid
    ${({ theme, $checked }) => ($checked ? theme.baseColors.saphireBlue : theme.baseColors.colorPaletteCoolGray200)};
  border-radius: 8px;
  font-weight: bold;

  .form-check-label {
    padding-left: 0;
  }

  .olvex-radio-button-row {
    display: flex;
    flex-direction: row;
  }

  .olvex-radio-button-row > div {
    display: flex;
    flex-direction: column;
    justify-content: center;
  }
`;

/**
 * The card rules come last so that they can override the base ones; with `$highlight` false
 * nothing is added, and `$checked` then has no effect here.
 */
export const Option = styled.div<OptionProps>`
  cursor: ${({ $disabled }) => ($disabled ? 'default' : 'pointer')};

  .form-check-label {
    font-size: ${({ $optionSize }) => $optionSize || '14px'};
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray1000};
  }

  .form-check-input {
    accent-color: ${({ theme }) => theme.baseColors.colorPaletteBrandBlue700};
  }

  ${({ $highlight }) => $highlight && card}
`;

export const Cell = styled.div`
  padding-left: 1.25rem;
`;
