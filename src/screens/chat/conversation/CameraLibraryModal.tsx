/*
 * Turns two choices, the source and the kind of media, into one of four upload paths. A press on a
 * source hands its image and video paths to `ask`, which offers them in an alert; the button
 * pressed there dispatches the path together with the parent's callbacks. The sheet holds no state
 * of its own: the parent controls isOpen, and progress, results and failures go back to it through
 * those callbacks.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { showAlert } from '@/services/ui/alerts';
import type { AttachmentRecord } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import {
  onSendFromCameraImage,
  onSendFromCameraVideo,
  onSendImage,
  onSendVideo,
  type LoadingMode,
  type UploadTargets,
} from './mediaUploads';
import { uploadInSignIn, type UploadPath } from './signInUploads';

// The conversation's media sheet: "From gallery" or "From camera", then "Image" or "Video". The
// sheet closes before the choice is asked, and what was chosen uploads on its own.

export interface CameraLibraryModalProps {
  /**
   * The sheet cannot hide itself; it stays visible until the parent answers onClose by making this
   * false.
   */
  isOpen: boolean;
  onClose: () => void;
  onSendFiles: (files: AttachmentRecord[]) => void;
  /**
   * The key tells uploads apart, so the parent can match progress, and a failure reported through
   * onVideoFailed, to the right one.
   */
  onLoadingVideo: (progress: number, key: string, mode: LoadingMode) => void;
  onVideoFailed: (key: string) => void;
}

export function CameraLibraryModal({
  isOpen,
  onClose,
  onSendFiles,
  onLoadingVideo,
  onVideoFailed,
}: CameraLibraryModalProps) {
  const { bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The alert's buttons keep the callbacks of the render in which the source was pressed; a later
  // render does not replace them.
  const targets: UploadTargets = { onSendFiles, onLoadingVideo, onVideoFailed };
  // The result is dropped on purpose: nothing here waits for the upload, and its outcome arrives
  // through the targets.
  const upload = (path: UploadPath) => void dispatch(uploadInSignIn(path, targets));

  // Both paths must come from the same source, image first. "From gallery" passes onSendImage and
  // onSendVideo, so pressing "Video" dispatches onSendVideo. "Cancel" has no handler, which leaves
  // the sheet closed and nothing started.
  const ask = (image: UploadPath, video: UploadPath) => {
    onClose();
    showAlert('', '', [
      { text: 'Image', onPress: () => upload(image) },
      { text: 'Video', onPress: () => upload(video) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // The innermost pressable takes a touch, so a choice runs `ask` without also triggering the
  // onClose of the box or the background around it. A tap on a bare part of the box closes the
  // sheet too. The Android back button arrives through onRequestClose. The bottom padding adds the
  // safe area: an inset of 34 gives 44.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.ground} onPress={onClose} accessibilityLabel="Close the media sheet">
        <Pressable style={[styles.box, { paddingBottom: bottom + 10 }]} onPress={onClose}>
          <View style={styles.top}>
            <IconButton icon={ICONS.dagger('white')} label="Close" slop={10} onPress={onClose} />
          </View>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" onPress={() => ask(onSendImage, onSendVideo)}>
            <AppText style={styles.choice}>From gallery</AppText>
          </Pressable>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            onPress={() => ask(onSendFromCameraImage, onSendFromCameraVideo)}
          >
            <AppText style={styles.choice}>From camera</AppText>
          </Pressable>
          <View style={styles.line} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default CameraLibraryModal;

const styles = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'flex-end' },
  box: {
    width: '100%',
    backgroundColor: '#484848',
    paddingTop: 32,
    paddingHorizontal: 32,
  },
  top: { alignItems: 'flex-end', marginBottom: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#8A868F' },
  choice: { color: '#C8C8C8', fontSize: 18, paddingVertical: 18 },
});
