/*
 * Draws an input for each entry of SocialLinkRows and keeps no state: the texts come in through
 * the handles, and an edit goes out as a whole new object.
 */
import { StyleSheet, View } from 'react-native';

import { SocialLinkInput } from '@/components/inputs/SocialLinkInput';
import { type HandleForm, SocialLinkRows } from './socialRules';

export interface SocialLinksFormProps {
  handles: HandleForm;
  onChange: (handles: HandleForm) => void;
}

/** The white box of the eight link lines, shared by the last wizard step and its edit screen. */
export function SocialLinksForm({ handles, onChange }: SocialLinksFormProps) {
  // The copy replaces one key and keeps the rest, so the parent can store the result as it is.
  const handleChangeSocial = (text: string, key: keyof HandleForm) =>
    onChange({ ...handles, [key]: text });

  return (
    <View style={styles.box}>
      {SocialLinkRows.map((row, index) => (
        <SocialLinkInput
          key={row.key}
          input={row}
          value={handles[row.key]}
          onChange={(text) => handleChangeSocial(text, row.key)}
          hasBorder={index < SocialLinkRows.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 16, marginTop: 16 },
});
