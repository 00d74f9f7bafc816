import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';

export type Countdown = number | false;

export interface CopiedModalProps {
  open: unknown;
  setOpenModal: (open: false) => void;
  onClose?: () => void;
  description: unknown;
  resendTimer: Countdown;
  setResendTimer: (value: Countdown | ((current: Countdown) => Countdown)) => void;
}

export const COUNTDOWN_STEP_MS = 1000;

/**
 * "… was copied": shown while `open` is truthy and closed by its countdown alone. Each new value
 * of the countdown restarts the step timer, so a copy that sets it to 1 shows the notice for
 * about two seconds, and setting 1 again while it is still 1 does not lengthen it.
 */
export function CopiedModal({
  open,
  setOpenModal,
  description,
  resendTimer,
  setResendTimer,
}: CopiedModalProps) {
  useEffect(() => {
    if (typeof resendTimer !== 'number') return;
    const timer = setInterval(() => {
      if (resendTimer !== 0) {
        setResendTimer(resendTimer - 1);
        return;
      }
      clearInterval(timer);
      setOpenModal(false);
      setResendTimer(false);
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [resendTimer, setResendTimer, setOpenModal]);

  return (
    <Modal visible={!!open} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} pointerEvents="none">
        <View style={styles.box} accessibilityLiveRegion="polite">
          <AppText style={styles.text}>{`${String(description ?? '')} was copied`}</AppText>
        </View>
      </View>
    </Modal>
  );
}

export default CopiedModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'transparent',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 20,
  },
  box: {
    backgroundColor: 'grey',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  text: { color: 'white', fontSize: 16, lineHeight: 21, textAlign: 'center' },
});
