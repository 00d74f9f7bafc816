import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EnterPhone() {
  return <View style={styles.root} accessible accessibilityLabel="EnterPhone" />;
}

export default EnterPhone;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
