// WCAG 2 contrast of colours given as "#RRGGBB", and the blue background picture of the sign-in,
// wizard and edit screens as a range of luminance (its own test keeps every pixel in it).

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of "#RRGGBB" (or "#RGB", or a few names the app writes). */
export function luminance(color: string): number {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000', red: '#ff0000' };
  let hex = (named[color.toLowerCase()] ?? color).replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`not a plain colour: ${color}`);
  const [r, g, b] = [0, 2, 4].map((i) => linear(parseInt(hex.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export function contrast(a: string, b: string): number {
  return ratio(luminance(a), luminance(b));
}

/** The darkest and the lightest pixel of the sign-in background picture may lie anywhere here. */
export const BLUE_GROUND = { darkest: 0.175, lightest: 0.183 };

/** The contrast of a colour with the least favourable pixel of the blue background. */
export function contrastOnBlueGround(color: string): number {
  const y = luminance(color);
  return Math.min(ratio(y, BLUE_GROUND.darkest), ratio(y, BLUE_GROUND.lightest));
}
