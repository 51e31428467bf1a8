export interface Point {
  x: number;
  y: number;
}

/** A point at `angle` degrees clockwise from 12 o'clock, in SVG coordinates (y grows downwards). */
export function polarToCartesian(centerX: number, centerY: number, radius: number, angle: number): Point {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: centerX + radius * Math.cos(radians), y: centerY + radius * Math.sin(radians) };
}

// Path data must not carry exponents ("1e-14"), which some SVG consumers reject: write the digits out.
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export interface ArcGeometry {
  radius: number;
  offset: number;
  startAngle: number;
  endAngle: number;
  /** The centre; `radius` each when absent. */
  x?: number;
  y?: number;
}

export interface ArcProps extends ArcGeometry {
  stroke: string;
  strokeWidth?: number;
}

/** The path data of an arc from `endAngle` back to `startAngle`, covering the stretch clockwise between them. */
export function arcPath({ radius, offset, startAngle, endAngle, x = radius, y = radius }: ArcGeometry): string {
  const drawingRadius = radius - offset;
  const end = polarToCartesian(x, y, drawingRadius, endAngle);
  const start = polarToCartesian(x, y, drawingRadius, startAngle);
  const largeArc = endAngle - startAngle <= 180 ? 0 : 1;
  return ['M', end.x, end.y, 'A', drawingRadius, drawingRadius, 0, largeArc, 0, start.x, start.y]
    .map((item) => (typeof item === 'number' ? plainNumber(item) : item))
    .join(' ');
}

export function Arc({ stroke, strokeWidth = 1, ...geometry }: ArcProps) {
  return (
    <path
      d={arcPath(geometry)}
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
    />
  );
}
