import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/AppText';

const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={BACK_SLOP}
        onPress={onBack}
        style={[styles.side, sideBox]}
      >
        <SvgXml xml={ICONS.leftArrow()} />
      </Pressable>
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
