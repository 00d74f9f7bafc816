import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Messages() {
  return <View style={styles.root} accessible accessibilityLabel="Messages" />;
}

export default Messages;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
