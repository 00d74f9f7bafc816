import * as SplashScreen from 'expo-splash-screen';

// The native splash screen: held from start-up until the first screen can be drawn.
export const splash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => {});
  },
};
