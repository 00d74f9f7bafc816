import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/AppText';
import { toggleTag } from '@/components/tagToggle';
import type { OptionList } from '@/constants';

export interface SelectFilterProps {
  /** Whether the list is open. */
  isActive: boolean;
  setIsActive: () => void;
  /** The chosen values, in the order they were chosen. */
  itemsActive: readonly string[];
  setItemsActive: (values: string[]) => void;
  options: OptionList;
  onDelete: (value: string, index: number) => void;
  /** Names the list for a screen reader ("Tribes", "Looking for"). */
  title: string;
}

const CROSS_SLOP = { top: 8, bottom: 8, left: 6, right: 8 };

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
  const labelOf = (value: string) => options.find((o) => o.value === value)?.label ?? value;

  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Select ${title}`}
        accessibilityState={{ expanded: isActive }}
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
            <View key={`${index}:${value}`} style={styles.chip}>
              <AppText style={styles.chipText}>{labelOf(value)}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${labelOf(value)}`}
                hitSlop={CROSS_SLOP}
                onPress={() => onDelete(value, index)}
              >
                <SvgXml xml={ICONS.smallDagger('black')} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {isActive ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {options.map((option) => {
            const checked = itemsActive.includes(option.value);
            return (
              <Pressable
                key={option.value}
                accessibilityRole="checkbox"
                accessibilityLabel={option.label}
                accessibilityState={{ checked }}
                onPress={() => setItemsActive(toggleTag(itemsActive, option.value))}
                style={styles.row}
              >
                <AppText style={styles.rowText}>{option.label}</AppText>
                <SvgXml xml={checked ? ICONS.fullCheckBox : ICONS.emptyCheckBox} />
              </Pressable>
            );
          })}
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
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 6,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
  },
  chipText: { fontSize: 12, color: 'black', marginRight: 6 },
  list: { height: 190, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 7,
    paddingHorizontal: 14,
  },
  rowText: { fontSize: 14, color: 'black', flex: 1, marginRight: 10 },
});
