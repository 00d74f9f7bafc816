import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function AdsFull() {
  return <View style={styles.root} accessible accessibilityLabel="AdsFull" />;
}

export default AdsFull;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
