const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** True for "#" (optional) followed by exactly three or six hex digits; alpha forms are not hex colours here. */
export function isHexColor(value: unknown): boolean {
  return HEX_COLOR.test(String(value));
}

/** A CSS rgba() text; a value that is not a hex colour is written into the frame unchanged. */
export function rgba(color: string, alpha: number = 1): string {
  if (!isHexColor(color)) return `rgba(${color},${alpha})`;
  let digits = color.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  return `rgba(${red},${green},${blue},${alpha})`;
}
