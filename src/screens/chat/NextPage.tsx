import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function NextPage() {
  return <View style={styles.root} accessible accessibilityLabel="NextPage" />;
}

export default NextPage;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
