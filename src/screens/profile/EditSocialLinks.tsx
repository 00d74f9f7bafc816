import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function EditSocialLinks() {
  return <View style={styles.root} accessible accessibilityLabel="EditSocialLinks" />;
}

export default EditSocialLinks;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
