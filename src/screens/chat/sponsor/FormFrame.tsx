import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * The frame of a form screen: inside the safe area, kept above the keyboard (by inner spacing on
 * iOS, by shrinking elsewhere), scrolling without bouncing, and taking presses on its controls
 * (a place suggestion) while the keyboard is up.
 */
export function FormFrame({
  children,
  contentStyle,
  after,
}: {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the frame (its dialogs). */
  after?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.root}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {after}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 16 },
});
