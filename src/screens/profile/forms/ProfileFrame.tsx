import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackground } from '@/components/display/AppBackground';
import { Header } from '@/components/display/Header';
import { ProgressBar } from '@/components/display/ProgressBar';

export interface ProfileFrameProps {
  /** The wizard's progress bar, above the header. */
  progress?: number;
  title?: string;
  /** What the header's arrow does; without it the arrow goes back. */
  onPressBack?: () => void;
  /** Fixed under the scrolling content (the wizard's buttons). */
  footer?: ReactNode;
  /** Drawn between the header and the scrolling content, not scrolling itself. */
  fixed?: ReactNode;
  /** Whether the content moves clear of the keyboard: everywhere, only on iOS, or never. */
  keyboard?: 'always' | 'ios' | 'never';
  /** Lets a screen scroll a part of its own instead (a long list under fixed texts). */
  scroll?: boolean;
  children: ReactNode;
}

/** The frame of the wizard steps and the edit screens over the app's background picture. */
export function ProfileFrame({
  progress,
  title,
  onPressBack,
  footer,
  fixed,
  keyboard = 'always',
  scroll = true,
  children,
}: ProfileFrameProps) {
  const avoid = keyboard === 'always' || (keyboard === 'ios' && Platform.OS === 'ios');
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.plain]}>{children}</View>
  );
  return (
    <AppBackground>
      <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
        <KeyboardAvoidingView
          style={styles.fill}
          enabled={avoid}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {progress !== undefined ? <ProgressBar percent={progress} /> : null}
          {title !== undefined ? (
            <View style={styles.header}>
              <Header title={title} onPressBack={onPressBack} />
            </View>
          ) : null}
          {fixed ? <View style={styles.fixed}>{fixed}</View> : null}
          {body}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The progress bubble at 100% reaches past the right edge; in the browser anything that does
  // would let the whole page scroll sideways.
  frame: { flex: 1, overflow: 'hidden' },
  header: { paddingHorizontal: 16 },
  fixed: { paddingHorizontal: 16 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  plain: { paddingHorizontal: 16, paddingTop: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 8 },
});
