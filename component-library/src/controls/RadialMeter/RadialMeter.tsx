import styled, { useTheme } from 'styled-components';
import { getMeterColor, getRainbowColor } from '../../core/theme/colorScales';
import { SROnly } from '../SROnly/SROnly';
import { Arc, polarToCartesian } from './Arc';

export type RadialMeterSize = 'large' | 'small';

interface RadialMeterDimensions {
  radius: number;
  percentage: number;
  unit: number;
  paddingTop: number;
  weight: number;
}

export const RADIAL_METER_SIZES: Record<RadialMeterSize, RadialMeterDimensions> = {
  large: { radius: 224, percentage: 64, unit: 16, paddingTop: 16, weight: 6 },
  small: { radius: 128, percentage: 32, unit: 12, paddingTop: 24, weight: 5 },
};

/** Degrees left open at the bottom of the gauge. */
export const RADIAL_METER_GAP = 70;

export const RADIAL_METER_ARC = {
  startAngle: 180 + RADIAL_METER_GAP / 2 + 2,
  endAngle: 540 - RADIAL_METER_GAP / 2 - 2,
};

const RAINBOW_STEPS = 100;
const START_CAP_RADIUS = 3;
const VALUE_ARC_OFFSET = 4;

const Box = styled.div<{ $size: RadialMeterDimensions }>`
  position: relative;
  display: flex;
  justify-content: center;
  align-items: center;
  width: ${({ $size }) => $size.radius}px;
  height: ${({ $size }) => $size.radius}px;
  padding-top: ${({ $size }) => $size.paddingTop}px;
  box-sizing: border-box;
  font: inherit;
  letter-spacing: 0;
  text-align: center;
`;

const Drawing = styled.svg`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

const Figure = styled.p`
  position: relative;
  margin: 0;
`;

const Amount = styled.span<{ $fontSize: number; $isZero: boolean }>`
  font-size: ${({ $fontSize }) => $fontSize}px;
  font-weight: 400;
  line-height: 1;
  color: ${({ theme, $isZero }) => ($isZero ? theme.statusColors.danger : theme.textColors.dark.high)};
`;

const Unit = styled.span<{ $fontSize: number }>`
  font-size: ${({ $fontSize }) => $fontSize}px;
  font-weight: 500;
  line-height: 1;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;

export interface RadialMeterProps {
  value?: number;
  unit: string;
  size?: RadialMeterSize;
  hasRainbow?: boolean;
  maxValue?: number;
  isPercentage?: boolean;
}

/** A round gauge of 286 degrees open at the bottom, with the value at its centre and a rainbow when full. */
export function RadialMeter({
  value = 0,
  unit,
  size = 'large',
  hasRainbow = false,
  maxValue = 100,
  isPercentage = true,
}: RadialMeterProps) {
  const dimensions = RADIAL_METER_SIZES[size] ?? RADIAL_METER_SIZES.large;
  const { radius, weight } = dimensions;
  const half = radius / 2;
  const { startAngle, endAngle } = RADIAL_METER_ARC;
  const fraction = value / maxValue;
  const shown = `${Math.ceil(value)}${isPercentage ? '%' : ''}`;
  const capCentre = (angle: number) => polarToCartesian(half, half, half - (weight - 2), angle);
  const startCap = capCentre(startAngle);
  const endCap = capCentre(endAngle);
  const theme = useTheme();
  const track = { stroke: theme.baseColors.geyser, strokeWidth: 1 };
  const isFull = value === maxValue;
  const hasValueArc = (value > 0 && value < maxValue) || (isFull && !hasRainbow);

  return (
    <Box $size={dimensions}>
      <SROnly as="meter" min={0} max={maxValue} value={Math.ceil(value)}>
        {`${shown} ${unit}`}
      </SROnly>
      <Drawing aria-hidden="true" viewBox={`0 0 ${radius} ${radius}`} fill="none">
        <Arc radius={half} offset={1} {...track} startAngle={startAngle} endAngle={endAngle} />
        <Arc radius={half} offset={1 + weight} {...track} startAngle={startAngle} endAngle={endAngle} />
        <Arc radius={START_CAP_RADIUS} offset={0} {...track} startAngle={35} endAngle={215} x={startCap.x} y={startCap.y} />
        <Arc radius={weight / 2} offset={0} {...track} startAngle={145} endAngle={325} x={endCap.x} y={endCap.y} />
        {hasValueArc && (
          <Arc
            radius={half}
            offset={VALUE_ARC_OFFSET}
            strokeWidth={weight + 2}
            stroke={getMeterColor(fraction)}
            startAngle={startAngle}
            endAngle={startAngle * (1 - fraction) + endAngle * fraction}
          />
        )}
        {isFull &&
          hasRainbow &&
          Array.from({ length: RAINBOW_STEPS }, (_, step) => (
            <Arc
              key={step}
              radius={half}
              offset={VALUE_ARC_OFFSET}
              strokeWidth={weight + 2}
              stroke={getRainbowColor(step / RAINBOW_STEPS)}
              startAngle={startAngle + ((endAngle - startAngle) * step) / RAINBOW_STEPS}
              endAngle={startAngle + ((endAngle - startAngle) * (step + 1)) / RAINBOW_STEPS}
            />
          ))}
      </Drawing>
      <Figure aria-hidden="true">
        <Amount $fontSize={dimensions.percentage} $isZero={value === 0}>
          {shown}
        </Amount>
        <br />
        <Unit $fontSize={dimensions.unit}>{unit}</Unit>
      </Figure>
    </Box>
  );
}
