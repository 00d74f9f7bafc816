import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function AdvancedFilter() {
  return <View style={styles.root} accessible accessibilityLabel="AdvancedFilter" />;
}

export default AdvancedFilter;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
