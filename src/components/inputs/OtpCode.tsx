import { Platform, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppText } from '@/components/text/AppText';
import { useErrorLook } from '@/components/text/errorLook';
import { FieldError } from '@/components/text/FieldError';

// Pasted or autofilled text may carry spaces, dashes or a whole SMS sentence: only the digits
// count, and never more than the cells can show.
export function cleanCode(text: string, cellCount: number): string {
  return text.replace(/\D/g, '').slice(0, Math.max(0, cellCount));
}

export const OTP_BORDER = { error: '#ED8686', active: '#8A868F', idle: 'transparent' } as const;

export function cellBorderColor(
  error: string,
  hasDigit: boolean,
  isNext: boolean,
  errorBorder: string = OTP_BORDER.error,
): string {
  if (error) return errorBorder;
  return hasDigit || isNext ? OTP_BORDER.active : OTP_BORDER.idle;
}

export type OtpCodeProps = {
  value: string;
  setValue: (text: string) => void;
  error?: string;
  cellCount: number;
  autoFocus?: boolean;
};

export function OtpCode({
  value,
  setValue,
  error = '',
  cellCount,
  autoFocus = false,
}: OtpCodeProps) {
  const errorLook = useErrorLook({ text: 'red', border: OTP_BORDER.error });
  // A full code closes the keyboard.
  const ref = useBlurOnFulfill({ value, cellCount });
  const [clearProps, getCellOnLayout] = useClearByFocusCell({
    value,
    // A touch on a cell keeps the digits before it; past the typed digits it changes nothing.
    setValue: (cut: string) => {
      if (cut !== value) setValue(cut);
    },
  });

  return (
    <View>
      <CodeField
        ref={ref}
        {...clearProps}
        testID="otp-input"
        value={value}
        onChangeText={(text: string) => setValue(cleanCode(text, cellCount))}
        cellCount={cellCount}
        // No native limit: it would cut a pasted "123 456" to "123 45" before the digits are
        // picked out; the limit is applied to the digits instead.
        maxLength={undefined}
        autoFocus={autoFocus}
        allowFontScaling={false}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`otp-cell-${index}`}
            onLayout={getCellOnLayout(index)}
            style={[
              styles.cell,
              { borderColor: cellBorderColor(error, !!symbol, isFocused, errorLook.border) },
            ]}
          >
            <AppText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : '-')}</AppText>
          </View>
        )}
      />
      <FieldError error={error} look={errorLook} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 16, lineHeight: 22, color: 'black', textAlign: 'center' },
  error: { marginTop: 8, fontSize: 14 },
});

export default OtpCode;
