import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function MyPhotos() {
  return <View style={styles.root} accessible accessibilityLabel="MyPhotos" />;
}

export default MyPhotos;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
