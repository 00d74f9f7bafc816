/*
 * Shows a title followed by either a running number of seconds or a pressable link. One state
 * value drives both: a number is drawn and counted down by an effect, and null brings up the link.
 * Pressing the link calls the parent and puts the number back, which starts the effect again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { AppText } from '@/components/text/AppText';

export const RESEND_SECONDS = 30;

export type ResendProps = {
  title: string;
  /**
   * Read only as the initial state; changing it on a mounted component neither stops nor starts a
   * countdown.
   */
  canResend?: boolean;
  onPressResend?: () => void;
};

export function Resend({ title, canResend = false, onPressResend }: ResendProps) {
  // null: the countdown has run out and the link shows.
  const [seconds, setSeconds] = useState<number | null>(canResend ? null : RESEND_SECONDS);

  useEffect(() => {
    if (seconds === null) return;
    // A single timeout, not an interval: each new number reruns the effect and schedules the next.
    // 1 gives 0, and 0 gives null, which ends the chain.
    const tick = setTimeout(() => setSeconds(seconds > 0 ? seconds - 1 : null), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  const resend = () => {
    // The callback is not awaited, so the countdown restarts even while a request it began is
    // still running.
    onPressResend?.();
    setSeconds(RESEND_SECONDS);
  };

  return (
    <AppText style={styles.line}>
      {title}
      {seconds !== null ? (
        ` ${seconds}`
      ) : (
        <AppText accessibilityRole="link" onPress={resend} style={styles.link}>
          {' Resend'}
        </AppText>
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: COLORS.darkText },
  link: { color: COLORS.whiteText, fontSize: 14, lineHeight: 20 },
});

export default Resend;
