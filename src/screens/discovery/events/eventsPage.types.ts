import type { StyleProp, ViewStyle } from 'react-native';

/** The web page of the Events tab; the phone build and the browser build each draw one. */
export interface EventsPageProps {
  uri: string;
  /** The site whose pages may load in place; other web pages open in the browser. */
  site: string;
  onLoadStart: () => void;
  /** Called when a load ends, whether it succeeded or failed. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
}
