import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Events() {
  return <View style={styles.root} accessible accessibilityLabel="Events" />;
}

export default Events;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
