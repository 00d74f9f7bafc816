import { type Ref, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the host of the filter pop-up may ask of it. */
export interface FilterHandle {
  /** Stores the current filter, marks it updated and reports the change. */
  filterUsers(): Promise<void>;
}

export interface FilterProps {
  /** Asks the host to close the pop-up. */
  onCloseFilterPopup: () => void;
  /** Tells the host that the filter changed, so it reloads from page 1. */
  onChangeFilter: () => void;
  /**
   * Taken as an ordinary prop, without `forwardRef`.
   */
  ref?: Ref<FilterHandle>;
}

// Stand-in until the pop-up is built: draws only its name and offers a handle that does nothing.
export function Filter({ ref }: FilterProps) {
  useImperativeHandle(ref, () => ({ filterUsers: async () => {} }), []);
  return <View style={styles.root} accessible accessibilityLabel="Filter" />;
}

export default Filter;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
