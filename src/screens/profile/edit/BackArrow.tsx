import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';

// The arrow is small: its touch area reaches 20 points beyond it on every side.
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The back arrow of the hub and the blocked list's header lines. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={BACK_SLOP}
      onPress={onPress}
    >
      <SvgXml xml={ICONS.leftArrow()} />
    </Pressable>
  );
}

export default BackArrow;
