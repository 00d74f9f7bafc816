import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function UserInfo() {
  return <View style={styles.root} accessible accessibilityLabel="UserInfo" />;
}

export default UserInfo;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
