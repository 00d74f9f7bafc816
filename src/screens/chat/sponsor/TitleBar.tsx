import { StyleSheet, View } from 'react-native';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';

const BACK_SLOP = 20;

/**
 * The header bar of the report and sponsored-message screens: back arrow, centred title, and a
 * free space at the right as wide as the arrow's (`side`).
 */
export function TitleBar({
  title,
  onBack,
  side = 50,
}: {
  title: string;
  onBack: () => void;
  side?: number;
}) {
  const sideBox = { width: side, height: 50 };
  return (
    <View style={styles.bar}>
      <IconButton
        icon={ICONS.leftArrow()}
        label="Back"
        slop={BACK_SLOP}
        onPress={onBack}
        style={[styles.side, sideBox]}
      />
      <AppText fontWeight="bold" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={sideBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  side: { justifyContent: 'center' },
  title: { flex: 1, fontSize: 24, lineHeight: 36, textAlign: 'center' },
});
