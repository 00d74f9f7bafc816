import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { AppBackground } from '@/components/display/AppBackground';
import { IconButton } from '@/components/buttons/IconButton';

export interface SignInFrameProps {
  onClose: () => void;
  /** The round forward button, floating at the lower right above the content. */
  forward: ReactNode;
  children: ReactNode;
}

const CLOSE_SLOP = 16;

/**
 * The phone and code screens: a close cross at the top right, content that scrolls and moves
 * up with the keyboard (taps reach the controls while it is open), and the forward button.
 */
export function SignInFrame({ onClose, forward, children }: SignInFrameProps) {
  return (
    <AppBackground>
      <SafeAreaView style={styles.root}>
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <View style={styles.top}>
            <IconButton icon={ICONS.dagger()} label="Close" slop={CLOSE_SLOP} onPress={onClose} />
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={styles.forward}>{forward}</View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Holds the cross's whole touch area, so that the content below is not drawn over it.
  top: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: CLOSE_SLOP },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
  forward: { position: 'absolute', right: 16, bottom: 24 },
});
