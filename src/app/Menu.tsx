import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Menu() {
  return <View style={styles.root} accessible accessibilityLabel="Menu" />;
}

export default Menu;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
