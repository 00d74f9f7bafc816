import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Chat() {
  return <View style={styles.root} accessible accessibilityLabel="Chat" />;
}

export default Chat;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
