/*
 * A controlled text field that looks up its value whenever it changes and offers the first usable
 * place below the input. The caller owns the text, while the field keeps the last place found and
 * whether the box is open; the box needs both to show. Typing opens it, and picking a place or
 * emptying the text closes it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type PlaceRecord, placeText, toPlaceRecord } from './place';
import { AppInput } from '@/components/inputs/AppInput';
import { AppText } from '@/components/text/AppText';
import { debugLog } from '@/services/telemetry/debugLog';
import { autocompleteQuery } from '@/services/api/geocoding';
import { COLORS } from '@/theme';

export type { PlaceRecord } from './place';

export interface AutocompleteInputProps {
  value: string;
  onChange: (text: string) => void;
  onPressPlace: (place: PlaceRecord) => void;
  icon?: boolean;
  error?: string;
}

/** The city search field: looks up each text as it is typed and offers one suggestion. */
export function AutocompleteInput({
  value,
  onChange,
  onPressPlace,
  icon = false,
  error = '',
}: AutocompleteInputProps) {
  // Survives lookups that find nothing or fail, so an earlier suggestion can stay on offer until
  // another place replaces it.
  const [place, setPlace] = useState<PlaceRecord | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // An answer that arrives after a newer lookup has started is dropped, so the suggestion
    // always belongs to the latest text.
    let current = true;
    autocompleteQuery(value).then(
      (results) => {
        if (!current) return;
        // Results without a position become null and are skipped, so the first one with
        // coordinates is offered.
        const found = results.map(toPlaceRecord).find((p): p is PlaceRecord => p !== null);
        if (found) setPlace(found);
      },
      (failure: unknown) => {
        if (current) debugLog('AutocompleteInput', 'place lookup failed', String(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [value]);

  // Compared during render rather than in an effect, so React renders again with the box closed
  // before an emptied field is drawn with its old suggestion.
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    if (value === '') setOpen(false);
  }

  const type = (text: string) => {
    onChange(text);
    // Only typing opens the box; a value set by the caller does not. When the text is emptied, the
    // render that receives '' closes it again.
    setOpen(true);
  };

  const pick = (chosen: PlaceRecord) => {
    // Closed before the caller is told, and the lookup of any text the caller then sets leaves it
    // closed.
    setOpen(false);
    onPressPlace(chosen);
  };

  return (
    <View>
      <AppInput
        label="City"
        accessibilityLabel="City"
        value={value}
        onChange={type}
        icon={icon}
        error={error}
      />
      {open && place ? (
        <View style={styles.box}>
          <Pressable accessibilityRole="button" onPress={() => pick(place)} style={styles.entry}>
            <AppText style={styles.entryText}>{placeText(place)}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default AutocompleteInput;

const styles = StyleSheet.create({
  box: { marginTop: 6, borderRadius: 10, backgroundColor: 'white' },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 14, color: COLORS.grayText },
});
