import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function DeleteAccModal() {
  return <View style={styles.root} accessible accessibilityLabel="DeleteAccModal" />;
}

export default DeleteAccModal;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
