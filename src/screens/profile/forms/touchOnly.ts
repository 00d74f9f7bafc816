import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A press that starts at the touch and changes what lies under the finger: on phones the touch
 * is the press's only event. The browser twin keeps the browser from sending the mouse events it
 * makes up after a tap to whatever is under the finger by then.
 */
export function useTouchOnly(_ref: RefObject<View | null>): void {}
