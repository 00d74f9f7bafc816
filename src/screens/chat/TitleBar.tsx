/*
 * Draws a one-row header whose title stays centred between two equally wide sides; the caller
 * supplies the text and decides what the back press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '../../assets';
import { AppText } from '../../components/AppText';

/**
 * Widens the touch area of the arrow by 20 on each side without changing the layout.
 */
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The header bar of the report and sponsored-message screens: back arrow, centred title. */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The empty view at the end is as wide as the back button. Without it the title, which takes the
  // remaining width, would be centred 25 to the right of the middle.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={BACK_SLOP}
        onPress={onBack}
        style={styles.side}
      >
        <SvgXml xml={ICONS.leftArrow()} />
      </Pressable>
      <AppText fontWeight="bold" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  side: { width: 50, height: 50, justifyContent: 'center' },
  title: { flex: 1, fontSize: 24, lineHeight: 36, textAlign: 'center' },
});
