// Offsets of an anchored pop-up, measured from the window's edges.

export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopupOffsets {
  top: number;
  right: number;
  bottom: number;
}

export type PopupPosition = 'bottom' | 'top' | (string & {});

/** Space between the anchor and the panel. */
export const POPUP_GAP = 10;

export function popupOffsets(
  anchor: AnchorFrame,
  window: { width: number; height: number },
  paddingRight: number,
): PopupOffsets {
  return {
    right: window.width - (anchor.x + anchor.width - paddingRight),
    top: anchor.y + anchor.height + POPUP_GAP,
    bottom: window.height - anchor.y + POPUP_GAP,
  };
}

/** The panel's placement style: under the anchor for "bottom", above it for anything else. */
export function panelPlacement(offsets: PopupOffsets, position: PopupPosition) {
  return position === 'bottom'
    ? { top: offsets.top, right: offsets.right }
    : { bottom: offsets.bottom, right: offsets.right };
}
