/*
 * Shows the logo and two buttons that lead to the same phone screen. The choice between signing in
 * and signing up exists only as a route parameter: this screen keeps no state and writes nothing
 * to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '@/app/navigation/routes';
import { IMAGES } from '@/assets';
import { AppBackground } from '@/components/display/AppBackground';
import { Button } from '@/components/buttons/Button';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';

/** The first screen a signed-out person sees: signing in and signing up both start here. */
export function StartScreen() {
  const navigation = useNavigation();
  useScreenEvent('StartScreen');

  // Only the sign-in button passes isLogin. EnterPhone reads its absence as signing up and then
  // insists on the terms box, so dropping the parameter from the first button would ask returning
  // users for it as well.
  return (
    <AppBackground>
      <SafeAreaView style={styles.root}>
        <View style={styles.group}>
          <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
          <Image source={IMAGES.quillfen} style={styles.wordmark} resizeMode="contain" />
          <View style={styles.buttons}>
            <Button
              title="Sign in"
              type="blue"
              onPress={() => navigation.navigate(ROUTES.EnterPhone, { isLogin: true })}
            />
            <View style={styles.gap} />
            <Button title="Sign up" onPress={() => navigation.navigate(ROUTES.EnterPhone)} />
          </View>
        </View>
      </SafeAreaView>
    </AppBackground>
  );
}

export default StartScreen;

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16 },
  group: { flex: 1, justifyContent: 'center' },
  logo: { width: 177, height: 177, alignSelf: 'center' },
  wordmark: { width: 290, height: 55, alignSelf: 'center', marginTop: 16 },
  buttons: { marginTop: 48 },
  gap: { height: 16 },
});
