import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function UserView() {
  return <View style={styles.root} accessible accessibilityLabel="UserView" />;
}

export default UserView;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
