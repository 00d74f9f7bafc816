import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Report() {
  return <View style={styles.root} accessible accessibilityLabel="Report" />;
}

export default Report;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
