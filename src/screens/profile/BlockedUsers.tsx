import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function BlockedUsers() {
  return <View style={styles.root} accessible accessibilityLabel="BlockedUsers" />;
}

export default BlockedUsers;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
