import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';

export interface WizardButtonsProps {
  title: string;
  onPress: () => void;
  disable?: boolean;
  /** Goes on without writing anything; absent on steps every user must pass. */
  onSkip?: () => void;
}

/** A wizard step's forward button and, under it, its "Skip". */
export function WizardButtons({ title, onPress, disable, onSkip }: WizardButtonsProps) {
  return (
    <>
      <Button title={title} onPress={onPress} disable={disable} />
      {onSkip ? (
        <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip}>
          <AppText fontWeight="bold" style={styles.skipText}>
            Skip
          </AppText>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  skip: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  skipText: { fontSize: 16, lineHeight: 24, color: 'white' },
});
