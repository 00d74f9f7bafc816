import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function SocialLinks() {
  return <View style={styles.root} accessible accessibilityLabel="SocialLinks" />;
}

export default SocialLinks;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
