// Every icon is a complete SVG 1.1 document held as text; the screens hand it to the SVG view
// that draws text. These helpers build the documents and the few shapes several icons share.

/** A colour the SVG view accepts: a name such as "white", or "#" and six hexadecimal digits. */
export type IconColor = string;

export type ColorIcon = (color?: IconColor) => string;
export type SizeIcon = (width?: number, height?: number) => string;
export type ColorSizeIcon = (color?: IconColor, width?: number, height?: number) => string;
/** Tab icons test only the truth of their argument ("focused" counts as focused). */
export type FocusIcon = (focused?: unknown) => string;
export type PlainIcon = () => string;

export const BLUE = '#1C9CF7';
export const GREY = '#8A868F';

/** The root element: its own size in points over a viewBox from 0 0 (the same size unless given). */
export function svg(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return (
    `<svg width="${width}" height="${height}" viewBox="${viewBox}" fill="none" ` +
    `xmlns="http://www.w3.org/2000/svg">${body}</svg>`
  );
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/** A circle as path data; `hole` winds it the other way so that it cuts a nonzero fill. */
export function circlePath(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return (
    `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)}` +
    `A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)}Z`
  );
}

/** A rounded rectangle as path data, clockwise, or anticlockwise when it is a hole. */
export function roundRectPath(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  hole = false,
): string {
  const [R, B] = [x + w, y + h];
  if (!hole) {
    return (
      `M${n(x + r)} ${n(y)}H${n(R - r)}A${n(r)} ${n(r)} 0 0 1 ${n(R)} ${n(y + r)}V${n(B - r)}` +
      `A${n(r)} ${n(r)} 0 0 1 ${n(R - r)} ${n(B)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(B - r)}` +
      `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
    );
  }
  return (
    `M${n(x + r)} ${n(y)}A${n(r)} ${n(r)} 0 0 0 ${n(x)} ${n(y + r)}V${n(B - r)}` +
    `A${n(r)} ${n(r)} 0 0 0 ${n(x + r)} ${n(B)}H${n(R - r)}A${n(r)} ${n(r)} 0 0 0 ${n(R)} ${n(B - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 0 ${n(R - r)} ${n(y)}Z`
  );
}

/**
 * A round speech bubble with its tail at the lower right and three dots cut out of it, as one
 * path for a nonzero fill.
 */
export function speechBubblePath(cx: number, cy: number, r: number, tip: number, dot: number) {
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  };
  const outline = `M${at(25)}L${n(tip)} ${n(tip)}L${at(65)}A${n(r)} ${n(r)} 0 1 1 ${at(25)}Z`;
  const gap = r * 0.42;
  const dots = [-gap, 0, gap].map((dx) => circlePath(cx + dx, cy, dot, true)).join('');
  return outline + dots;
}
