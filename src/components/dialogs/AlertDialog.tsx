import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AlertDialogProps } from '@/services/ui/types';
import { COLORS } from '@/theme';
import { AppText } from '@/components/text/AppText';

/** The browser's stand-in for the system alert: a centred card over a dimmed window. */
export function AlertDialog({ title, message, buttons, onPress }: AlertDialogProps) {
  // Side by side like the phones' alerts while they fit, stacked when there are more.
  const stacked = buttons.length > 2;
  return (
    // A modal of its own, so that it also covers the side menu and other modals: the browser
    // stacks each modal's layer over those opened before it, and names it by `aria-label`.
    <Modal visible transparent animationType="none" aria-label={title || message}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {title ? (
            <AppText fontWeight="bold" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {message ? <AppText style={styles.message}>{message}</AppText> : null}
          <View style={[styles.buttons, stacked ? styles.stacked : styles.row]}>
            {buttons.map((button, position) => (
              <Pressable
                key={`${position}-${button.text}`}
                role="button"
                onPress={() => onPress(button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? null : styles.rowButton,
                  pressed ? styles.pressed : null,
                ]}
              >
                <AppText
                  fontWeight={button.style === 'cancel' ? 'bold' : 'regular'}
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    maxWidth: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, textAlign: 'center', paddingHorizontal: 16, color: COLORS.darkText },
  message: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
    color: COLORS.darkText,
  },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderColor: '#C8C7CC',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: -StyleSheet.hairlineWidth,
  },
  rowButton: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    marginLeft: -StyleSheet.hairlineWidth,
  },
  pressed: { backgroundColor: '#EFEFF4' },
  buttonText: { fontSize: 16, color: COLORS.mainColor },
  destructive: { color: '#FF3B30' },
});
