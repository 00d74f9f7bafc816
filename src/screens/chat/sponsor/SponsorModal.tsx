/*
 * Shows a crown picture and a success text over a dimmed screen, with a button at the bottom.
 * Visibility belongs to the owner: a press calls `onClose`, and the dialog stays up until the
 * owner passes `open` as false.
 */
import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { COLORS } from '@/theme';

export interface SponsorModalProps {
  open: boolean;
  onClose: () => void;
}

/** Confirms a sent sponsored message; only "Done" closes it. */
export function SponsorModal({ open, onClose }: SponsorModalProps) {
  // The empty `onRequestClose` swallows Android's back button. NextPage leaves for the starting
  // tab in its `onClose`, so a back press that merely hid the dialog would strand the user on a
  // form already sent.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.ground}>
        <View style={styles.box}>
          <Image source={IMAGES.crown} style={styles.crown} contentFit="contain" />
          <AppText fontWeight="bold" style={styles.title}>
            Grrr! Woof! Oink!
          </AppText>
          <AppText style={styles.text}>Your sponsored message has been sent!</AppText>
        </View>
        <View style={styles.done}>
          <Button title="Done" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

export default SponsorModal;

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(57, 57, 57, 0.7)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 32 },
  crown: { width: 48, height: 42, marginTop: 30, marginBottom: 42, alignSelf: 'center' },
  title: { fontSize: 24, lineHeight: 36, textAlign: 'center' },
  text: { fontSize: 13, lineHeight: 21, color: COLORS.darkText, textAlign: 'center' },
  done: { position: 'absolute', left: 14, right: 14, bottom: 20 },
});
