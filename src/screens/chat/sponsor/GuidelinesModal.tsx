/*
 * Shows the guidelines in a dialog over the dimmed screen and reports the user's choice through
 * two callbacks. The checkbox state is kept here and unlocks Continue, while visibility belongs to
 * the caller.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '@/assets/images';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { Checkbox } from '@/components/toggles/Checkbox';
import { DIMENSIONS } from '@/theme';

/**
 * Neither callback hides the dialog by itself: the caller must set isVisible to false in response.
 */
export interface GuidelinesModalProps {
  isVisible: boolean;
  /**
   * Can be reached after the box is ticked, since Continue is disabled until then.
   */
  onAccept: () => void;
  /**
   * Called by Cancel, whether or not the box is ticked.
   */
  onDisagree: () => void;
}

export const GUIDELINES_TEXT =
  'Quillfen guidelines prohibit the use of explicit sexual language. This includes direct or implied language regarding sexual acts, parties, gatherings, services, drug use etc. Violations will be considered in conflict of our terms of services agreement and may result in permanent suspension and banning of your account.';

/** The content rules a user agrees to before each sponsored message. Only its buttons close it. */
export function GuidelinesModal({ isVisible, onAccept, onDisagree }: GuidelinesModalProps) {
  // The inset keeps the buttons clear of the system area at the bottom edge; with an inset of 34
  // the padding is 44.
  const { bottom } = useSafeAreaInsets();
  // Starts unticked when the component mounts, so agreeing takes a deliberate press.
  const [agreed, setAgreed] = useState(false);
  // Android's back button arrives as onRequestClose; the empty handler ignores it, so the user has
  // to choose one of the buttons.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.dim, { paddingBottom: bottom + 10 }]}>
        <View style={styles.card}>
          <Image source={IMAGES.blackBear} style={styles.bear} contentFit="contain" />
          <AppText style={styles.text}>{GUIDELINES_TEXT}</AppText>
          <Checkbox value={agreed} onChange={setAgreed}>
            <AppText fontWeight="bold" style={styles.agree}>
              I agree with Quillfen guidelines
            </AppText>
          </Checkbox>
        </View>
        <View style={styles.buttons}>
          <Button title="Continue" disable={!agreed} onPress={onAccept} />
          <Button title="Cancel" type="transparent" onPress={onDisagree} />
        </View>
      </View>
    </Modal>
  );
}

export default GuidelinesModal;

/**
 * Card and buttons share the width of 0.9 of the screen, so their edges line up: 360 each on a
 * screen 400 wide.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(57, 57, 57, 0.7)',
  },
  card: {
    width: DIMENSIONS.width * 0.9,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  bear: { width: 65, height: 65, alignSelf: 'center' },
  text: { marginTop: 10, fontSize: 14, lineHeight: 21, color: '#000000', textAlign: 'center' },
  agree: { fontSize: 14, lineHeight: 24 },
  buttons: { width: DIMENSIONS.width * 0.9, marginTop: 10 },
});
