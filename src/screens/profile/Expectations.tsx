import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Expectations() {
  return <View style={styles.root} accessible accessibilityLabel="Expectations" />;
}

export default Expectations;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
