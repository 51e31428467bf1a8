import styled, { css } from 'styled-components';
import { getMeterColor } from '../../core/theme/colorScales';
import { rangeType } from '../../core/utils/rangeType';

const RAINBOW = 'linear-gradient(72.87deg, #e63946 1.55%, #ffa62b 24.35%, #43c743 48.65%, #4ca1e7 70.05%, #bf32a4 91.26%)';

const Bar = styled.meter<{ $shown: number; $fill: string }>`
  position: relative;
  display: block;
  width: 100%;
  height: 8px;
  border: 0;
  border-radius: 8px;
  background: none;
  appearance: none;
  text-indent: 100%;
  overflow: hidden;

  /* The element draws its own two layers; the engine's bar stays empty. */
  &::-webkit-meter-bar {
    background: transparent;
    border: 0;
  }
  &::-webkit-meter-optimum-value,
  &::-webkit-meter-suboptimum-value,
  &::-webkit-meter-even-less-good-value {
    background: transparent;
  }
  &::-moz-meter-bar {
    background: transparent;
  }

  &::before,
  &::after {
    content: '';
    position: absolute;
    border-radius: 8px;
  }
  &::before {
    inset: 1px;
    border: 1px solid ${({ theme }) => theme.baseColors.geyser};
  }
  &::after {
    top: 0;
    bottom: 0;
    left: 0;
    ${({ $shown, $fill }) => css`
      right: ${100 - $shown}%;
      background: ${$fill};
    `}
  }
`;

export interface MeterProps {
  value: number;
  unit: string;
  hasRainbow?: boolean;
}

/** A thin horizontal bar on a native meter element, full of rainbow at 100 when asked. */
export function Meter({ value, unit, hasRainbow = false }: MeterProps) {
  const shown = Math.ceil(value);
  const fill = hasRainbow && shown === 100 ? RAINBOW : getMeterColor(shown / 100);
  return (
    <Bar min={0} max={100} value={shown} $shown={shown} $fill={fill}>
      {`${shown}% ${unit}`}
    </Bar>
  );
}

Meter.propTypes = { value: rangeType(0, 100) };
