import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function ConfirmationCode() {
  return <View style={styles.root} accessible accessibilityLabel="ConfirmationCode" />;
}

export default ConfirmationCode;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
