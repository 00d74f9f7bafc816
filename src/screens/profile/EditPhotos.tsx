import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditPhotos() {
  return <View style={styles.root} accessible accessibilityLabel="EditPhotos" />;
}

export default EditPhotos;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
