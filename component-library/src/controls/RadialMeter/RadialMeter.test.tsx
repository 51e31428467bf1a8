/*
 * Checks the gauge by comparing the SVG paths it renders with paths built from the same geometry
 * helpers, after first pinning those helpers to literal strings. The drawing is read by position:
 * two track lines, the start cap and the end cap come first, and whatever follows is the value.
 * The component cases therefore rely on the geometry cases holding and on the order of the arcs in
 * the component.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getMeterColor, getRainbowColor } from '../../core/theme/colorScales';
import { theme } from '../../core/theme/theme';
import { renderUnderHost } from '../../test/renderUnderHost';
import { arcPath, plainNumber, polarToCartesian } from './Arc';
import { RadialMeter, type RadialMeterProps } from './RadialMeter';

const paths = (container: HTMLElement) => Array.from(container.querySelectorAll('path'));
/**
 * Skips the two track lines and two caps, so an empty result means no value is drawn. An arc added
 * before the value would shift this index.
 */
const valueArcs = (container: HTMLElement) => paths(container).slice(4);
const figure = (container: HTMLElement) => container.querySelector('p[aria-hidden="true"]') as HTMLElement;

describe('Arc geometry', () => {
  // Angles run clockwise from the top and the path is written from the end angle back to the
  // start: with radius 10, 180 degrees gives the first point 10 20 and 0 degrees the last point 10
  // 0. The offset shrinks the radius (10 - 2 = 8), and x and y replace the default centre.
  it.each([
    [{ radius: 10, offset: 0, startAngle: 0, endAngle: 180 }, 'M 10 20 A 10 10 0 0 0 10 0'],
    [{ radius: 10, offset: 2, startAngle: 0, endAngle: 270 }, 'M 2 10.000000000000002 A 8 8 0 1 0 10 2'],
    [{ radius: 5, offset: 0, startAngle: 90, endAngle: 180, x: 0, y: 0 }, 'M 0.0000000000000003061616997868383 5 A 5 5 0 0 0 5 0'],
  ])('%j draws "%s": the large-arc flag only above 180 degrees, numbers in plain decimals', (arc, expected) => {
    expect(arcPath(arc)).toBe(expected);
  });

  // JavaScript prints numbers below 1e-6 and from 1e21 up in exponent form, so both ends are
  // covered, with 112.5 as the ordinary case.
  it.each([
    [1.5e-7, '0.00000015'],
    [-2.25e-10, '-0.000000000225'],
    [1e21, '1000000000000000000000'],
    [112.5, '112.5'],
  ])('writes %s as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});

describe('RadialMeter', () => {
  const large = (props: Partial<RadialMeterProps>) => renderUnderHost(<RadialMeter unit="compliant" size="large" {...props} />);

  it('at 0: only the grey track with its two caps, and "0%" in the danger colour', () => {
    const { container } = large({ value: 0 });
    expect(paths(container)).toHaveLength(4);
    for (const path of paths(container)) expect(path).toHaveAttribute('stroke', theme.baseColors.geyser);
    expect(screen.getByText('0%')).toHaveStyle({ color: theme.statusColors.danger });
    expect(container.querySelector('meter')).toHaveTextContent('0% compliant');
  });

  it('draws the "large" track and caps exactly as its size row gives them', () => {
    const { container } = large({ value: 0 });
    // The cap centre lies 108 from the middle, halfway between the track lines at radii 111 and
    // 105.
    const cap = (angle: number) => polarToCartesian(112, 112, 112 - (6 - 2), angle);
    expect(paths(container).map((path) => path.getAttribute('d'))).toEqual([
      arcPath({ radius: 112, offset: 1, startAngle: 217, endAngle: 503 }),
      arcPath({ radius: 112, offset: 7, startAngle: 217, endAngle: 503 }),
      arcPath({ radius: 3, offset: 0, startAngle: 35, endAngle: 215, ...cap(217) }),
      arcPath({ radius: 3, offset: 0, startAngle: 145, endAngle: 325, ...cap(503) }),
    ]);
  });

  it('draws the "small" caps and value arc by the same rule: a start cap of radius 3, an end cap of half the track, the value 4px in', () => {
    const { container } = renderUnderHost(<RadialMeter unit="u" size="small" value={40} />);
    const cap = (angle: number) => polarToCartesian(64, 64, 64 - (5 - 2), angle);
    const [, , startCap, endCap, value] = paths(container).map((path) => path.getAttribute('d'));
    expect(startCap).toBe(arcPath({ radius: 3, offset: 0, startAngle: 35, endAngle: 215, ...cap(217) }));
    expect(endCap).toBe(arcPath({ radius: 2.5, offset: 0, startAngle: 145, endAngle: 325, ...cap(503) }));
    // The strings must match to the last digit, so the blend is written in the component's own
    // form; here it ends at 331.4 degrees.
    expect(value).toBe(arcPath({ radius: 64, offset: 4, startAngle: 217, endAngle: 217 * 0.6 + 503 * 0.4 }));
  });

  // The end angle is 217 + 286 × value / maxValue: 5 of 20 gives 217 + 71.5 = 288.5.
  it.each([
    ['50 of 100', 360, { value: 50 }, getMeterColor(0.5)],
    ['100 of 100 without a rainbow', 503, { value: 100 }, getMeterColor(1)],
    ['0.2 of 100', 217.572, { value: 0.2 }, getMeterColor(0.002)],
    ['5 of 20', 288.5, { value: 5, maxValue: 20 }, getMeterColor(0.25)],
  ])('%s: one value arc from 217 degrees to %s', (_case, endAngle, props, stroke) => {
    const { container } = large(props);
    const [arc, ...rest] = valueArcs(container);
    expect(rest).toEqual([]);
    expect(arc).toHaveAttribute('stroke', stroke);
    expect(arc).toHaveAttribute('stroke-width', '8');
    // The path starts at the arc's end, so the two numbers after "M" are the end point.
    const [x, y] = (arc.getAttribute('d') as string).split(' ').slice(1, 3).map(Number);
    const end = polarToCartesian(112, 112, 108, endAngle);
    expect(x).toBeCloseTo(end.x, 9);
    expect(y).toBeCloseTo(end.y, 9);
  });

  it.each([
    [{ value: 100 }],
    [{ value: 20, maxValue: 20 }],
  ])('full with hasRainbow (%j): 100 arcs of 2.86 degrees from red to purple', (props) => {
    const { container } = large({ ...props, hasRainbow: true });
    const arcs = valueArcs(container);
    expect(arcs).toHaveLength(100);
    expect(arcs[0]).toHaveAttribute('stroke', getRainbowColor(0));
    // Colours are taken at step / 100, so the last arc uses 0.99 and not 1.
    expect(arcs[99]).toHaveAttribute('stroke', getRainbowColor(0.99));
    expect(arcs[1]).toHaveAttribute('d', arcPath({ radius: 112, offset: 4, startAngle: 219.86, endAngle: 222.72 }));
  });

  it.each([
    [{ value: 0.2 }, '1%', '1% compliant'],
    [{ value: 150 }, '150%', '150% compliant'],
    [{ value: -5 }, '-5%', '-5% compliant'],
    [{ value: 37, isPercentage: false }, '37', '37 compliant'],
  ])('%j shows %s (rounded up) and says "%s"; out of range it draws the track alone', (props, shown, spoken) => {
    const { container } = large(props);
    // The line break between amount and unit adds no text, hence no space here, unlike in the
    // meter's text.
    expect(figure(container)).toHaveTextContent(`${shown}compliant`);
    expect(screen.getByText(shown)).toHaveStyle({ color: theme.textColors.dark.high });
    const meter = container.querySelector('meter') as HTMLMeterElement;
    expect(meter).toHaveTextContent(spoken);
    expect(meter).toHaveAttribute('value', String(Math.ceil(props.value)));
    if (props.value > 100 || props.value < 0) expect(valueArcs(container)).toEqual([]);
  });
});
