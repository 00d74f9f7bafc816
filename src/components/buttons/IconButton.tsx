import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type Slop } from './slop';
import { SlopArea } from './SlopArea';

export interface IconButtonProps extends Omit<PressableProps, 'children' | 'hitSlop'> {
  /** The icon's SVG text. */
  icon: string;
  /** What a screen reader says for the button. */
  label: string;
  /** How far the touch area reaches beyond the drawn button, the same in both builds. */
  slop: Slop;
  iconStyle?: StyleProp<ViewStyle>;
  /** A drawn size other than the one the SVG text gives. */
  iconSize?: { width: number; height: number };
}

/** A button that is only an icon: the back arrows, close crosses and chip crosses. */
export function IconButton({
  icon,
  label,
  slop,
  iconStyle,
  iconSize,
  ...pressable
}: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={slop} {...pressable}>
      <SlopArea slop={slop} />
      {/* Only what the caller gives goes over the SVG text's own attributes. */}
      <SvgXml xml={icon} {...(iconStyle ? { style: iconStyle } : null)} {...iconSize} />
    </Pressable>
  );
}

export default IconButton;
