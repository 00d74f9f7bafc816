/*
 * Shows entries in a modal at the bottom edge and reports the one pressed. It keeps no state: the
 * parent drives it through `visible`, and since choosing an entry only calls `onChoose`, the
 * parent must also close the sheet.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/components/text/AppText';
import { COLORS } from '@/theme';

export interface SelectEntry {
  /**
   * Turned into the React key with `String`, so keys must differ as text: null and 'null' would
   * clash.
   */
  key: string | null;
  label: string;
  /** Drawn in the list in place of the label. */
  component?: ReactNode;
}

export interface OptionSheetProps {
  visible: boolean;
  entries: readonly SelectEntry[];
  onChoose: (entry: SelectEntry) => void;
  /**
   * A request only: the sheet stays until the parent sets `visible` to false.
   */
  onClose: () => void;
}

/** The modal list of a select's entries, sliding up from the bottom of the screen. */
export function OptionSheet({ visible, entries, onChoose, onClose }: OptionSheetProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.modal}
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content}>
          {entries.map((entry) => (
            <Pressable
              key={String(entry.key)}
              accessibilityRole="menuitem"
              onPress={() => onChoose(entry)}
              style={styles.entry}
            >
              {entry.component ?? <AppText style={styles.entryText}>{entry.label}</AppText>}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

export default OptionSheet;

/**
 * The zero margin replaces the modal's default one, letting the sheet touch the screen edges.
 * Entries beyond 60% of the height are reached by scrolling.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    maxHeight: '60%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { paddingVertical: 12, paddingHorizontal: 20 },
  entry: { paddingVertical: 12 },
  entryText: { fontSize: 16, color: COLORS.darkText },
});
