/*
 * Shows a bottom sheet with two ways to get a photo, and passes the result to the parent. Both
 * choices run through one helper that awaits the picker, converts the first medium, delivers it
 * and then closes the sheet. The parent owns the visibility, so closing is just a call to onClose.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { showAlert } from '@/services/ui/alerts';
import { debugLog } from '@/services/telemetry/debugLog';
import { mediaPicker, type PickedMedia } from '@/services/media/mediaPicker';
import type { PickedImageRecord } from '@/services/records';
import { COLORS } from '@/theme';
import { pickedImage } from './albumRules';

export interface UserImageModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called at most once per finished pick, just before onClose.
   */
  onSelectPhoto: (photo: PickedImageRecord) => void;
}

/**
 * Shared by the gallery and the camera, so both sources ask for the same compression.
 */
const QUALITY = 0.6;

/** The sheet that takes one photo from the gallery or the camera. */
export function UserImageModal({ isVisible, onClose, onSelectPhoto }: UserImageModalProps) {
  const insets = useSafeAreaInsets();

  // An empty answer is a cancelled picker: the sheet stays open.
  const take = async (pick: () => Promise<PickedMedia[]>) => {
    try {
      // Just the first medium is used, even if the picker returns several.
      const [media] = await pick();
      if (!media) return;
      onSelectPhoto(pickedImage(media.path, media.mime));
      onClose();
    } catch (error) {
      // A failure in delivering the photo lands here too, not just one in the picker. The sheet
      // stays open, so the user can try again.
      debugLog('UserImageModal', 'picking failed', error);
      showAlert('Something went wrong, try again');
    }
  };

  const handleSelectImage = () =>
    take(() => mediaPicker.openLibrary({ kind: 'photo', quality: QUALITY }));

  const handleTakeImage = () =>
    take(async () => {
      // The camera opens after the permission is granted, never before.
      if (!(await mediaPicker.requestCameraPermission())) {
        // The throw sends a refusal to the catch in the helper, so it ends in the same alert as a
        // failed picker.
        throw new Error('no camera permission');
      }
      return mediaPicker.openCamera({ kind: 'photo', quality: QUALITY });
    });

  // The sheet can be left by its cross, by a tap on the dimmed area or, through onRequestClose, by
  // Android's back button. The bottom inset is added to the padding: an inset of 34 gives 58.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close photo choice"
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
          <IconButton
            icon={ICONS.dagger('black')}
            label="Close"
            slop={12}
            onPress={onClose}
            style={styles.close}
          />
          <Pressable accessibilityRole="button" onPress={handleSelectImage} style={styles.choice}>
            <AppText style={styles.choiceText}>From gallery</AppText>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" onPress={handleTakeImage} style={styles.choice}>
            <AppText style={styles.choiceText}>From camera</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default UserImageModal;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 48,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  choice: { paddingVertical: 16 },
  choiceText: { fontSize: 18, lineHeight: 26, color: COLORS.darkText },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D7D7D7' },
});
