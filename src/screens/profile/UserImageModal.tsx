import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function UserImageModal() {
  return <View style={styles.root} accessible accessibilityLabel="UserImageModal" />;
}

export default UserImageModal;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
