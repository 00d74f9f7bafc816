/*
 * Extends `Select` with a last entry that switches to free text. One `value`, owned by the parent,
 * serves both modes: listed entries are reported through `onChangeSelect`, the added entry and
 * typing through `onChangeInput`. `choose` sets the local flag that decides whether the text field
 * shows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppInput } from '@/components/inputs/AppInput';
import { AppText } from '@/components/text/AppText';
import { Select, type SelectEntry } from './Select';

export interface SelectWithCustomProps {
  value: string | null;
  onChangeSelect: (entry: SelectEntry) => void;
  onChangeInput: (text: string) => void;
  options: readonly SelectEntry[];
  title?: string;
  inputPlaceholder?: string;
}

/**
 * Reserved: an option with this key would be taken for the added entry.
 */
const CUSTOM_KEY = 'custom';

/**
 * Returns a new array, leaving `options` untouched. The closed field shows `label`; the list draws
 * `component`.
 */
function withCustom(options: readonly SelectEntry[]): SelectEntry[] {
  return [
    ...options,
    {
      key: CUSTOM_KEY,
      label: 'Custom',
      component: (
        <AppText fontWeight="bold" style={styles.custom}>
          Custom
        </AppText>
      ),
    },
  ];
}

/** A select with one more entry, "Custom", that opens a free-text field under it. */
export function SelectWithCustom({
  value,
  onChangeSelect,
  onChangeInput,
  options,
  title,
  inputPlaceholder = 'Custom',
}: SelectWithCustomProps) {
  const [custom, setCustom] = useState(false);
  // The entries are rebuilt only when the number of options changes.
  const [built, setBuilt] = useState(() => ({
    count: options.length,
    entries: withCustom(options),
  }));
  // State set while rendering makes React render again at once. The new count is stored with the
  // entries, so the condition is then false and no loop arises.
  if (built.count !== options.length) {
    setBuilt({ count: options.length, entries: withCustom(options) });
  }

  const choose = (entry: SelectEntry) => {
    if (entry.key === CUSTOM_KEY) {
      setCustom(true);
      // Empties the parent's value, so the text field does not start with the key chosen before.
      onChangeInput('');
    } else {
      setCustom(false);
      onChangeSelect(entry);
    }
  };

  return (
    <View>
      <Select
        value={custom ? CUSTOM_KEY : value}
        onChange={choose}
        options={built.entries}
        title={title}
      />
      {custom ? (
        <View style={styles.input}>
          <AppInput value={value ?? ''} label={inputPlaceholder} onChange={onChangeInput} />
        </View>
      ) : null}
    </View>
  );
}

export default SelectWithCustom;

const styles = StyleSheet.create({
  custom: { fontSize: 16, textAlign: 'center' },
  input: { marginTop: 10 },
});
