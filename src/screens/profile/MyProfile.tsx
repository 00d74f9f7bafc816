import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function MyProfile() {
  return <View style={styles.root} accessible accessibilityLabel="MyProfile" />;
}

export default MyProfile;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
