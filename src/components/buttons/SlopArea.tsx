import type { Slop } from './slop';

/**
 * Phones enlarge a pressable's touch area through its `hitSlop`; the browser build draws a
 * transparent area instead (see the web twin). Here there is nothing to draw.
 */
export function SlopArea(_props: { slop: Slop }) {
  return null;
}

export default SlopArea;
