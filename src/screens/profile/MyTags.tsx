import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function MyTags() {
  return <View style={styles.root} accessible accessibilityLabel="MyTags" />;
}

export default MyTags;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
