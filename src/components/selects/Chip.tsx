import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { ICONS } from '@/assets';
import { COLORS } from '@/theme';

export interface ChipProps {
  label: string;
  /** The small cross: the caller takes the value out of its list. */
  onRemove: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The cross is 10 by 10: its touch area reaches a little beyond it, less towards the label.
const CROSS_SLOP = { top: 8, bottom: 8, left: 6, right: 8 };

/** A chosen value shown as a grey pill with its label and a cross that removes it. */
export function Chip({ label, onRemove, style, textStyle }: ChipProps) {
  return (
    <View style={[styles.chip, style]}>
      <AppText style={[styles.text, textStyle]}>{label}</AppText>
      <IconButton
        icon={ICONS.smallDagger('black')}
        label={`Remove ${label}`}
        slop={CROSS_SLOP}
        onPress={onRemove}
      />
    </View>
  );
}

export default Chip;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 6,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
  },
  text: { fontSize: 12, color: COLORS.darkText, marginRight: 6 },
});
