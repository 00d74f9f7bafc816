import { StyleSheet, View } from 'react-native';

// Stand-in until this screen is built: draws only its name.
export function ModalSponsor() {
  return <View style={styles.root} accessible accessibilityLabel="ModalSponsor" />;
}

export default ModalSponsor;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
