import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { splash } from '@/services/ui/splash';
import { store } from '@/store';
import { useAppFonts } from '@/theme/fonts';
import { App } from './App';
import { GestureRoot } from './GestureRoot';
import { registration } from './registration';
import { navigationRef, onNavigationReady } from '@/app/navigation/navigation';

// In the browser the page title stays the app's name instead of following the route names.
const DOCUMENT_TITLE = { formatter: () => registration.displayName };

// The splash stays up until the first screen can be drawn with the app's own faces.
splash.hold();

/** The providers around `App`; `initialMetrics` are the window's insets before the first frame. */
export function Root({ initialMetrics }: { initialMetrics: Metrics | null }) {
  const fontsLoaded = useAppFonts();
  const [navigationReady, setNavigationReady] = useState(false);

  const onReady = useCallback(() => {
    onNavigationReady();
    setNavigationReady(true);
  }, []);

  useEffect(() => {
    if (fontsLoaded && navigationReady) splash.hide();
  }, [fontsLoaded, navigationReady]);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={DOCUMENT_TITLE}>
        <Provider store={store}>
          <GestureRoot style={styles.root}>
            <App />
          </GestureRoot>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The registered root view. */
export default function Main() {
  return <Root initialMetrics={initialWindowMetrics} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
