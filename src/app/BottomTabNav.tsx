import { StyleSheet, View } from 'react-native';

// Stand-in until the tab shell is built: draws only its name.
export function BottomTabNav() {
  return <View style={styles.root} accessible accessibilityLabel="BottomTabNav" />;
}

export default BottomTabNav;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
