import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * After a tap the browser sends made-up mouse events (mousedown, mouseup, click) to the point the
 * finger left. A press that started at the touch and took its control away (the album's delete
 * badge, whose neighbour slides under the finger) would see the next control pressed by them: the
 * browser's responder stops ignoring them once the pressed control is gone. Cancelling the touch's
 * start on the control itself tells the browser not to make them up; the touch still reaches
 * the responder.
 */
export function useTouchOnly(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const noMouse = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    // A listener on the element itself may cancel; the browser's own on the document may not.
    node.addEventListener('touchstart', noMouse, { passive: false });
    return () => node.removeEventListener('touchstart', noMouse);
  }, [ref]);
}
