/*
 * Draws a collapsible multiple-choice field that keeps no state of its own: the open flag and the
 * chosen values come from the parent. A header press asks for a flip, a row press hands over the
 * whole next list, and a chip reports its value and position. Chips show whenever something is
 * chosen, even while the list is closed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { CheckRow } from '@/components/toggles/CheckRow';
import { Chip } from '@/components/selects/Chip';
import { toggleTag } from '@/components/selects/tagToggle';
import type { OptionList } from '@/constants';

export interface SelectFilterProps {
  /** Whether the list is open. */
  isActive: boolean;
  /**
   * Must work out the next state itself: it is wired straight to onPress, so its argument would be
   * the press event and not a boolean.
   */
  setIsActive: () => void;
  /** The chosen values, in the order they were chosen. */
  itemsActive: readonly string[];
  /**
   * Gets the complete next list, not just the value that changed.
   */
  setItemsActive: (values: string[]) => void;
  options: OptionList;
  /**
   * The index is the position in itemsActive: with ['Chat', 'Dates', 'Chat'] the last chip reports
   * 'Chat' and 2.
   */
  onDelete: (value: string, index: number) => void;
  /** Names the list for a screen reader ("Tribes", "Looking for"). */
  title: string;
}

/** The pop-up's own multiple choice: a "Select" header, the chosen chips, a check-box list. */
export function SelectFilter({
  isActive,
  setIsActive,
  itemsActive,
  setItemsActive,
  options,
  onDelete,
  title,
}: SelectFilterProps) {
  // A chosen value without a matching option is shown as its own text, so its chip can still be
  // read and removed.
  const labelOf = (value: string) => options.find((o) => o.value === value)?.label ?? value;

  // Chip keys join position and value, as in "0:Chat" and "2:Chat", because equal values would
  // otherwise clash.
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Select ${title}`}
        aria-expanded={isActive}
        onPress={setIsActive}
        style={styles.header}
      >
        <AppText style={styles.select}>Select</AppText>
        <View style={isActive ? styles.turned : null}>
          <SvgXml xml={ICONS.bottomArrow()} />
        </View>
      </Pressable>
      {itemsActive.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipLine}
          contentContainerStyle={styles.chips}
        >
          {itemsActive.map((value, index) => (
            <Chip
              key={`${index}:${value}`}
              label={labelOf(value)}
              onRemove={() => onDelete(value, index)}
            />
          ))}
        </ScrollView>
      ) : null}
      {isActive ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {options.map((option) => (
            <CheckRow
              key={option.value}
              mark="list"
              label={option.label}
              checked={itemsActive.includes(option.value)}
              onPress={() => setItemsActive(toggleTag(itemsActive, option.value))}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default SelectFilter;

const styles = StyleSheet.create({
  root: { marginBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: '#F8F8F8',
  },
  select: { fontSize: 14, color: '#8A868F' },
  turned: { transform: [{ rotate: '180deg' }] },
  chipLine: { flexGrow: 0, marginTop: 8 },
  chips: { alignItems: 'center' },
  list: { height: 190, marginTop: 6 },
});
