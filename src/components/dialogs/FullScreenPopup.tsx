/*
 * Wraps an anchor in a pressable and shows the children in a transparent modal placed beside it.
 * Opening measures the anchor in the window, and popupOffsets and panelPlacement turn that frame
 * into the panel's style. Backdrop presses, the platform's close request and the ref handle share
 * one close function. Backdrop and panel are siblings, so a press inside the panel doesn't bubble
 * to the backdrop.
 */
import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type PopupOffsets,
  type PopupPosition,
  panelPlacement,
  popupOffsets,
} from './popupOffsets';
import { DIMENSIONS } from '@/theme';

export interface FullScreenPopupHandle {
  /** Hides the panel and reports the closing, also when it was already hidden. */
  close(): void;
}

export interface FullScreenPopupProps {
  children?: ReactNode;
  pressComponent?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Moves the panel's right edge left of the anchor's: an anchor ending at 380 in a window 400
   * wide gives a right offset of 20 + 13 = 33.
   */
  paddingRight?: number;
  onOpen?: (open: true) => void;
  onClose?: (open: false) => void;
  position?: PopupPosition;
  ref?: Ref<FullScreenPopupHandle>;
}

const NO_OFFSETS: PopupOffsets = { top: 0, right: 0, bottom: 0 };

export function FullScreenPopup({
  children,
  pressComponent,
  buttonStyle,
  paddingRight = 13,
  onOpen,
  onClose,
  position = 'bottom',
  ref,
}: FullScreenPopupProps) {
  const [shown, setShown] = useState(false);
  // Offsets survive closing, so a reopened panel starts from its last place until the new
  // measurement arrives.
  const [offsets, setOffsets] = useState<PopupOffsets>(NO_OFFSETS);
  const anchorRef = useRef<View>(null);

  const close = useCallback(() => {
    setShown(false);
    onClose?.(false);
  }, [onClose]);

  // The handle is rebuilt when onClose changes, so the ref's close method reports to the current
  // callback.
  useImperativeHandle(ref, () => ({ close }), [close]);

  const open = () => {
    // Measuring at each opening picks up an anchor that has moved since the last one, for example
    // by scrolling.
    anchorRef.current?.measureInWindow((x, y, width, height) =>
      setOffsets(popupOffsets({ x, y, width, height }, DIMENSIONS, paddingRight)),
    );
    // Shown at once; the panel settles in place when the measurement arrives.
    setShown(true);
    onOpen?.(true);
  };

  return (
    <>
      <Pressable ref={anchorRef} style={buttonStyle} onPress={open}>
        {pressComponent}
      </Pressable>
      <Modal visible={shown} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" />
        <View style={[styles.panel, panelPlacement(offsets, position)]}>{children}</View>
      </Modal>
    </>
  );
}

export default FullScreenPopup;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: { position: 'absolute' },
});
