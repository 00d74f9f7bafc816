import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

// Stand-in until this screen is built: draws only its name.
export function StartScreen() {
  return (
    <View style={styles.root} accessible accessibilityLabel="StartScreen">
      <AppText>StartScreen</AppText>
    </View>
  );
}

export default StartScreen;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
