import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function UsersSwipers() {
  return <View style={styles.root} accessible accessibilityLabel="UsersSwipers" />;
}

export default UsersSwipers;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
