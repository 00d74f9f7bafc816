import type { Insets } from 'react-native';

/** How far a control's touch area reaches beyond what it draws: one distance, or one per side. */
export type Slop = number | Insets;

export function slopInsets(slop: Slop): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return {
    top: slop.top ?? 0,
    bottom: slop.bottom ?? 0,
    left: slop.left ?? 0,
    right: slop.right ?? 0,
  };
}
