import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function RadioChooser() {
  return <View style={styles.root} accessible accessibilityLabel="RadioChooser" />;
}

export default RadioChooser;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
