import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function SponsoredMessage() {
  return <View style={styles.root} accessible accessibilityLabel="SponsoredMessage" />;
}

export default SponsoredMessage;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
