import type { TextStyle } from 'react-native';

/** The caller's placeholder over a closed picker select (the browser build draws it itself). */
export interface SelectPlaceholderProps {
  /** Shown while the select holds no value. */
  text: string;
  shown: boolean;
  style?: TextStyle;
}
