import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import type { ErrorLook } from './errorLook';

/** A field's error message under it, in the look its ground asks for (`useErrorLook`). */
export function FieldError({
  error,
  look,
  style,
}: {
  error?: string | null;
  look: ErrorLook;
  style: StyleProp<TextStyle>;
}) {
  if (!error) return null;
  return (
    <AppText fontWeight={look.bold ? 'bold' : undefined} style={[style, { color: look.text }]}>
      {error}
    </AppText>
  );
}
