import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function CameraLibraryModal() {
  return <View style={styles.root} accessible accessibilityLabel="CameraLibraryModal" />;
}

export default CameraLibraryModal;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
