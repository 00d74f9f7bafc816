// Where the drop-down list opens, in window coordinates. The list goes under the field unless the
// field sits too low on the screen, in which case it opens above it.

export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ListPlacement {
  top: number;
  left: number;
  width: number;
  above: boolean;
}

/** Room needed between the field's top edge and the window's bottom to open below. */
export const ROOM_BELOW = 200;
/** Gap between the field and the list. */
export const LIST_GAP = 8;
/** Extra drop while chips of chosen values stand under a multi-select's field. */
export const CHIPS_DROP = 35;

export function placeList(
  frame: FieldFrame,
  windowHeight: number,
  listHeight: number,
  chosenCount = 0,
): ListPlacement {
  const above = windowHeight - frame.y < ROOM_BELOW;
  // Before the list has been laid out once its height is 0, so a first opening above starts
  // just over the field and moves up once the height is known.
  const top = above ? frame.y - (listHeight + 20) : frame.y + frame.height;
  return {
    top: top + LIST_GAP + (chosenCount > 0 ? CHIPS_DROP : 0),
    left: frame.x,
    width: frame.width,
    above,
  };
}
