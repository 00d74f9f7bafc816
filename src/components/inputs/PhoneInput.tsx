/*
 * Draws a phone number field with a locked calling code, beside a button that opens a searchable
 * list of countries. The caller owns both the value and the country; the component itself holds
 * only the open state of the list and its search text. Typing goes through the country's mask and
 * comes back through onChange as a cleaned value, while a choice from the list goes out through
 * onChangeCountry.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import MaskInput, { type MaskInputProps } from 'react-native-mask-input';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { COLORS } from '@/theme';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { lockedMask, matchesCountry, valueFromTyped, type CountryRecord } from './phoneInputRules';

export type { CountryRecord } from './phoneInputRules';

// Lets the dialog draw at once where the platform reports no start-up metrics; the real insets
// follow as soon as they are measured.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The mask is left out because it always comes from the country; other mask input props pass
 * through to the number field.
 */
export type PhoneInputProps = Omit<MaskInputProps, 'value' | 'onChange' | 'mask'> & {
  /**
   * The bare calling code while nothing is typed ('+1'), otherwise digits without the plus sign
   * ('15').
   */
  value: string;
  country: CountryRecord;
  countries: CountryRecord[];
  onChange: (value: string) => void;
  /**
   * Reports the choice only. The caller must also reset value to the new country's code, since the
   * component does not change it.
   */
  onChangeCountry: (country: CountryRecord) => void;
  autoFocus?: boolean;
};

export function PhoneInput({
  value,
  country,
  countries,
  onChange,
  onChangeCountry,
  autoFocus = false,
  style,
  ...rest
}: PhoneInputProps) {
  const [listOpen, setListOpen] = useState(false);
  // Filters the list as it is typed; it never reaches the caller.
  const [query, setQuery] = useState('');

  // Shared by Cancel, a choice and the system's request to close. Clearing the search means the
  // next opening starts with the full list, not the last filter.
  const close = () => {
    setListOpen(false);
    setQuery('');
  };

  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        onPress={() => setListOpen(true)}
        style={styles.countryButton}
      >
        <SvgXml xml={country.icon} />
      </Pressable>
      <MaskInput
        {...rest}
        allowFontScaling={false}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        mask={lockedMask(country)}
        value={value}
        onChangeText={(_masked, typed) => onChange(valueFromTyped(country, typed))}
        placeholder={country.code}
        placeholderTextColor="#8A868F"
        style={[styles.field, style]}
      />
      <Modal visible={listOpen} animationType="slide" onRequestClose={close}>
        {/* The dialog is a window of its own: it measures its own safe area. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
          <SafeAreaView style={styles.dialog}>
            <TextInput
              allowFontScaling={false}
              autoCorrect={false}
              placeholder="Search"
              placeholderTextColor="#8A868F"
              value={query}
              onChangeText={setQuery}
              style={styles.search}
            />
            <FlatList
              data={countries.filter((entry) => matchesCountry(entry, query))}
              keyExtractor={(entry) => String(entry.key)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // Closes before reporting, so the list is dismissed whatever the caller does
                    // with the country. onChange is not called from here.
                    close();
                    onChangeCountry(item);
                  }}
                  style={styles.entry}
                >
                  <AppText style={styles.entryText}>{item.label}</AppText>
                </Pressable>
              )}
            />
            <Button title="Cancel" type="white" onPress={close} />
          </SafeAreaView>
        </SafeAreaProvider>
      </Modal>
    </View>
  );
}

/**
 * The button and the field are both 56 high to fill the same line. The caller's style is laid over
 * the field entry, so these values are defaults for the number field.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingRight: 24,
  },
  countryButton: { paddingLeft: 24, paddingRight: 10, height: 56, justifyContent: 'center' },
  field: { flex: 1, height: 56, fontSize: 16, lineHeight: 20, color: COLORS.darkText },
  dialog: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  search: {
    height: 45,
    borderRadius: 10,
    backgroundColor: '#F8F8F8',
    paddingHorizontal: 16,
    fontSize: 16,
    color: COLORS.darkText,
    marginBottom: 8,
  },
  entry: { paddingVertical: 14 },
  entryText: { fontSize: 16, color: COLORS.darkText },
});

export default PhoneInput;
