import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditExpectations() {
  return <View style={styles.root} accessible accessibilityLabel="EditExpectations" />;
}

export default EditExpectations;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
