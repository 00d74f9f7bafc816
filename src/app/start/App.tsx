/*
 * Draws the root navigation and lays the spinner, the ad, the network error bar and the alert host
 * over it, each above the one before because it comes later among the siblings. The first three
 * follow the store's state; App itself writes back only to lower the network error flag when its
 * time is up. Loading the module registers the alert dialog, and mounting App starts attribution.
 */
import { useEffect } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertDialog } from '@/components/dialogs/AlertDialog';
import { AppText } from '@/components/text/AppText';
import { AlertHost, registerDialog } from '@/services/ui/alerts';
import { toggleNetworkError } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AdOverlay } from './AdOverlay';
import { startAttributionAtMount, startAttributionOnAppState } from './attributionStart';
import { RootNavigation } from '@/app/navigation/RootNavigation';

/** How long the "Network error" bar stays after a request got no response. */
export const NETWORK_ERROR_MS = 3000;

// The browser draws alerts itself, with the kit's dialog (phones draw the system's).
registerDialog(AlertDialog);

/**
 * The inset plus 5 keeps the text clear of the status bar, 52 for an inset of 47. With
 * `pointerEvents` at none, touches go through to the screen beneath.
 */
function NetworkErrorBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 5 }]} pointerEvents="none">
      <AppText style={styles.barText}>Network error</AppText>
    </View>
  );
}

/** The root stack with the three overlays any screen can raise through the store. */
export function App() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const showAds = useAppSelector((state) => state.app.showAds);
  const networkError = useAppSelector((state) => state.app.networkError);

  // Raising the flag again while the bar shows does not extend it: only a change restarts this.
  useEffect(() => {
    if (!networkError) return;
    const timer = setTimeout(() => dispatch(toggleNetworkError(false)), NETWORK_ERROR_MS);
    // Also runs when the flag falls early, so that an old timer cannot cut short a bar raised
    // later.
    return () => clearTimeout(timer);
  }, [networkError, dispatch]);

  useEffect(() => {
    // Removed on unmount, so that an App mounted again does not leave two listeners behind.
    const subscription = AppState.addEventListener('change', (next) => {
      void startAttributionOnAppState(next, Platform.OS);
    });
    startAttributionAtMount(Platform.OS);
    return () => subscription.remove();
  }, []);

  // The ad's wrapper lets touches outside its children pass (box-none). The spinner's view has no
  // such setting and fills the screen, so it keeps touches from what lies under it while loading.
  return (
    <View style={styles.root}>
      <RootNavigation />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
        </View>
      ) : null}
      {showAds ? (
        <View style={styles.cover} pointerEvents="box-none">
          <AdOverlay />
        </View>
      ) : null}
      {networkError ? <NetworkErrorBar /> : null}
      <AlertHost />
    </View>
  );
}

export default App;

/**
 * `cover` and `loading` are pinned to all four sides and fill the root; `bar` has no `bottom`, so
 * it is only as high as its text and padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  barText: { color: 'red', textAlign: 'center' },
});
