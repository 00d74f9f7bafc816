import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetTo } from '@/app/navigation/navigation';
import {
  fetchConfigAndGate,
  installCrashHandler,
  logStart,
  registerPush,
  restoreSignIn,
} from './startup';

/** The first screen: shows the start-up picture while it decides where the user goes. */
export function InitApp() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);

  useEffect(() => {
    installCrashHandler();
    logStart();
    void restoreSignIn(dispatch);
    void fetchConfigAndGate();
  }, [dispatch]);

  useEffect(() => {
    if (!user) return;
    if (user.isActive) {
      // The tab shell opens right away; the registration finishes on its own.
      registerPush(user);
      resetTo('BottomTabNav');
    } else {
      resetTo('MyProfile');
    }
  }, [user]);

  return (
    <View style={styles.root}>
      <Image source={IMAGES.initAppBg} style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
}

export default InitApp;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
