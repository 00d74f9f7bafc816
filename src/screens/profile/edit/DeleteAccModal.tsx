/*
 * Draws the confirmation dialog for deleting the account and hands both decisions to its caller.
 * It keeps no state: the caller opens and closes it through one flag and marks a running deletion
 * through another. While that second flag is set, the button is disabled and a layer with a
 * spinner is drawn last, over the box and the button.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS, IMAGES } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { IconButton } from '@/components/buttons/IconButton';
import { COLORS } from '@/theme';

export interface DeleteAccModalProps {
  /**
   * Pressing the cross or the button does not hide the dialog by itself; it stays until the caller
   * turns this false.
   */
  open: boolean;
  /** The close cross. */
  onClose: () => void;
  /** The "Delete account" button. */
  onPress: () => void;
  /** The deletion runs: the button is off and a spinner covers the dialog. */
  busy?: boolean;
}

/**
 * The cross sits 14 points from the box's top and right edges, so a reach of 12 ends 2 points
 * inside the box.
 */
const CROSS_SLOP = 12;

/** Asks before the account is deleted. A press beside the box does nothing. */
export function DeleteAccModal({ open, onClose, onPress, busy = false }: DeleteAccModalProps) {
  // The modal gets no backdrop or back-button handler, which leaves the cross as the one control
  // that asks for closing.
  return (
    <Modal isVisible={open} style={styles.modal} useNativeDriver hideModalContentWhileAnimating>
      <SafeAreaView style={styles.column}>
        <View style={styles.middle}>
          <View style={styles.box}>
            <IconButton
              icon={ICONS.dagger()}
              label="Close"
              slop={CROSS_SLOP}
              onPress={onClose}
              style={styles.cross}
            />
            <Image source={IMAGES.crownBear} style={styles.bear} resizeMode="contain" />
            <AppText style={styles.text}>
              Are you sure you want to delete your account? This will permanently erase all data and
              this action cannot be undone.
            </AppText>
          </View>
        </View>
        <Button title="Delete account" disable={busy} onPress={onPress} />
      </SafeAreaView>
      {/* The app's loading overlay lies under this dialog, so the dialog shows its own. */}
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Deleting account" />
        </View>
      ) : null}
    </Modal>
  );
}

export default DeleteAccModal;

/**
 * The busy layer is positioned absolutely, so showing it does not shift the box or the button.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, paddingHorizontal: 20 },
  column: { flex: 1, paddingBottom: 20 },
  middle: { flex: 1, justifyContent: 'center' },
  box: {
    backgroundColor: 'white',
    borderRadius: 20,
    paddingTop: 36,
    paddingBottom: 30,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  cross: { position: 'absolute', top: 14, right: 14 },
  bear: { width: 64, height: 87, marginBottom: 20 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: COLORS.darkText },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -20,
    right: -20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
