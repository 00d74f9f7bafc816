import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditIdentity() {
  return <View style={styles.root} accessible accessibilityLabel="EditIdentity" />;
}

export default EditIdentity;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
