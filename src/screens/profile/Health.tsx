import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Health() {
  return <View style={styles.root} accessible accessibilityLabel="Health" />;
}

export default Health;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
