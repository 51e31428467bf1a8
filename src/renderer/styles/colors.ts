// The page's own colour functions; they behave exactly as the component library's.

const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

export function isHexColor(value: unknown): boolean {
  return HEX_COLOR.test(String(value));
}

export function rgba(color: string, alpha = 1): string {
  if (!isHexColor(color)) return `rgba(${color},${alpha})`;
  let digits = color.replace('#', '');
  if (digits.length === 3) digits = digits.replace(/./g, (digit) => digit + digit);
  const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  return `rgba(${channels.join(',')},${alpha})`;
}
