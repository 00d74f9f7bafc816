import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditProfile() {
  return <View style={styles.root} accessible accessibilityLabel="EditProfile" />;
}

export default EditProfile;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
