import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditHealth() {
  return <View style={styles.root} accessible accessibilityLabel="EditHealth" />;
}

export default EditHealth;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
