import { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { CheckRow } from '@/components/toggles/CheckRow';
import { Chip } from './Chip';
import { toggleTag } from './tagToggle';
import { TagsOptions } from '@/constants';
import { COLORS } from '@/theme';

export interface TribesProps {
  /** The chosen tag values, in order. */
  values: readonly string[];
  /** Receives the proposed new list. */
  onChange: (values: string[]) => void;
}

const LIST_GAP = 12;

/** The identity-tag chooser: the chosen tags as chips over a check-box list of every tag. */
export function Tribes({ values, onChange }: TribesProps) {
  const [listTop] = useState(() => new Animated.Value(LIST_GAP));
  const currentTop = useRef(LIST_GAP);

  const toggle = (tag: string) => onChange(toggleTag(values, tag));

  // The chips lie over the top of the control; the list moves down to stay clear of them.
  const onChipsLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height + LIST_GAP;
    if (next === currentTop.current) return;
    currentTop.current = next;
    Animated.timing(listTop, { toValue: next, duration: 250, useNativeDriver: false }).start();
  };

  return (
    <View>
      <View testID="tribes-chips" style={styles.chips} onLayout={onChipsLayout}>
        {values.map((tag, index) => (
          <Chip
            key={`${index}:${tag}`}
            label={tag}
            onRemove={() => toggle(tag)}
            style={styles.chip}
          />
        ))}
      </View>
      <Animated.View testID="tribes-list" style={{ paddingTop: listTop }}>
        {TagsOptions.map((option) => (
          <CheckRow
            key={option.value}
            label={option.label}
            checked={values.includes(option.value)}
            onPress={() => toggle(option.value)}
            boxStyle={styles.box}
            textStyle={styles.lineText}
          />
        ))}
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
  chip: { marginBottom: 6 },
  // The kit's check box, with the room around it that its own pressable area has.
  box: { backgroundColor: 'transparent', marginVertical: 10, marginRight: 18 },
  lineText: { color: COLORS.darkText },
});
