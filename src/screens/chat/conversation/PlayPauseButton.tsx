import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';

// The 40 by 40 play or pause button of the Android players: play while paused, pause while playing.
export function PlayPauseButton({
  paused,
  onPress,
  style,
}: {
  paused: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Play' : 'Pause'}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <SvgXml xml={paused ? ICONS.playIcon() : ICONS.pauseIcon()} />
    </Pressable>
  );
}

export default PlayPauseButton;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
