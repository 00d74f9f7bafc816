/*
 * The component keeps no selection of its own: a press on a chip's cross or on a list line goes
 * through the same toggle, which passes the list built by toggleTag to onChange, and chips and
 * check marks change when new values come back as a prop. The chip row is absolutely placed and
 * takes no room in the layout, so its measured height is turned into an animated top padding on
 * the list.
 */
import { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from './AppText';
import { Checkbox } from './Checkbox';
import { toggleTag } from './tagToggle';
import { ICONS } from '@/assets';
import { TagsOptions } from '@/constants';
import { COLORS } from '@/theme';

export interface TribesProps {
  /** The chosen tag values, in order. */
  values: readonly string[];
  /** Receives the proposed new list. */
  onChange: (values: string[]) => void;
}

const LIST_GAP = 12;
/**
 * The left reach of 6 equals the label's right margin and the right reach of 8 stays inside the
 * chip's padding of 10, so the cross's touch area covers neither the label nor a neighbouring
 * chip.
 */
const CROSS_SLOP = { top: 8, bottom: 8, left: 6, right: 8 };

/** The identity-tag chooser: the chosen tags as chips over a check-box list of every tag. */
export function Tribes({ values, onChange }: TribesProps) {
  // The lazy initialiser creates one animated value for the component's lifetime; a new one on a
  // later render would lose the padding already reached.
  const [listTop] = useState(() => new Animated.Value(LIST_GAP));
  // Holds the padding last aimed at, starting equal to the animated value. A ref is enough because
  // changing it needs no render.
  const currentTop = useRef(LIST_GAP);

  const toggle = (tag: string) => onChange(toggleTag(values, tag));

  // The chips lie over the top of the control; the list moves down to stay clear of them.
  const onChipsLayout = (event: LayoutChangeEvent) => {
    // One row of chips is 28 high plus a bottom margin of 6, so the list starts at 34 + 12 = 46;
    // two rows give 80, and no chips give 12.
    const next = event.nativeEvent.layout.height + LIST_GAP;
    // Layout events that leave the height as it was, such as the first one with no chips, start no
    // animation.
    if (next === currentTop.current) return;
    currentTop.current = next;
    // Padding is a layout property, which the native driver can't animate, so this runs on the
    // JavaScript side.
    Animated.timing(listTop, { toValue: next, duration: 250, useNativeDriver: false }).start();
  };

  return (
    <View>
      <View testID="tribes-chips" style={styles.chips} onLayout={onChipsLayout}>
        {values.map((tag, index) => (
          <View key={`${index}:${tag}`} style={styles.chip}>
            <AppText style={styles.chipText}>{tag}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${tag}`}
              hitSlop={CROSS_SLOP}
              onPress={() => toggle(tag)}
            >
              <SvgXml xml={ICONS.smallDagger('#000000')} />
            </Pressable>
          </View>
        ))}
      </View>
      <Animated.View testID="tribes-list" style={{ paddingTop: listTop }}>
        {TagsOptions.map((option) => {
          const checked = values.includes(option.value);
          return (
            <Pressable
              key={option.value}
              accessibilityRole="checkbox"
              accessibilityLabel={option.label}
              accessibilityState={{ checked }}
              onPress={() => toggle(option.value)}
              style={styles.line}
            >
              {/* The whole line is the one check box a screen reader announces. */}
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Checkbox value={checked}>
                  <AppText style={styles.lineText}>{option.label}</AppText>
                </Checkbox>
              </View>
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

export default Tribes;

const styles = StyleSheet.create({
  chips: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
  },
  chipText: { fontSize: 12, color: COLORS.darkText, marginRight: 6 },
  line: { paddingVertical: 8 },
  lineText: { fontSize: 16, color: COLORS.darkText },
});
