import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function AboutMe() {
  return <View style={styles.root} accessible accessibilityLabel="AboutMe" />;
}

export default AboutMe;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
