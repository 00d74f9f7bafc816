import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Filter() {
  return <View style={styles.root} accessible accessibilityLabel="Filter" />;
}

export default Filter;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
