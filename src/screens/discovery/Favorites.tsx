import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Favorites() {
  return <View style={styles.root} accessible accessibilityLabel="Favorites" />;
}

export default Favorites;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
