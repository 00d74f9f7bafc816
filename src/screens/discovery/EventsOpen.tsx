import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EventsOpen() {
  return <View style={styles.root} accessible accessibilityLabel="EventsOpen" />;
}

export default EventsOpen;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
