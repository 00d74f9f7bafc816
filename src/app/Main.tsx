import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the app shell lands.
export default function Main() {
  return (
    <View style={styles.root}>
      <Text>Quillfen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
