import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditStats() {
  return <View style={styles.root} accessible accessibilityLabel="EditStats" />;
}

export default EditStats;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
