import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function Home() {
  return <View style={styles.root} accessible accessibilityLabel="Home" />;
}

export default Home;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
