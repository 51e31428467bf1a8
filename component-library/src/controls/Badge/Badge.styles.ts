/*
 * Styles the badge's label and its dismiss button, with fallback colours from the theme.
 */
import styled from 'styled-components';
import { rgba } from '../../core/theme/colors';
import { buttonReset } from '../../core/utils/styleFragments';
import { Button } from '../Button/Button';

/**
 * The $ prefix keeps these props within styled-components, off the DOM element.
 */
interface LabelProps {
  $color?: string;
  $bgColor?: string;
  $uppercase: boolean;
  $pill: boolean;
  $isDisabled: boolean;
}

/**
 * The background is $bgColor if given, else the text colour at alpha 0.1, else the theme's black
 * at 0.1. Only null and undefined fall through.
 */
export const Label = styled.span<LabelProps>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 26px;
  min-height: 26px;
  padding: 4px 8px;
  font-size: 12px;
  font-weight: 500;
  line-height: normal;
  ${({ $uppercase }) => ($uppercase ? 'text-transform: uppercase;' : '')}
  color: ${({ theme, $color }) => $color ?? theme.baseColors.colorPaletteBlack};
  background-color: ${({ theme, $color, $bgColor }) => $bgColor ?? rgba($color ?? theme.baseColors.colorPaletteBlack, 0.1)};
  border-radius: ${({ $pill }) => ($pill ? '10rem' : '4px')};
  opacity: ${({ $isDisabled }) => ($isDisabled ? 0.75 : 1)};
`;

/**
 * The doubled && raises specificity above Button's own rules. The reset comes first so that the
 * declarations after it win.
 */
export const DismissButton = styled(Button)`
  && {
    ${buttonReset}
    display: flex;
    align-items: center;
    justify-content: center;
    width: 16px;
    height: 16px;
    padding: 0;
    margin-left: 8px;
    border-radius: 8px;
    color: inherit;
    background: transparent;
    cursor: pointer;
  }

  &&:hover,
  &&:focus {
    color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray200};
    background: ${({ theme }) => theme.baseColors.colorPaletteCoolGray800};
  }
`;
