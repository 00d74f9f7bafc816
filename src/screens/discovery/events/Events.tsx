import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SITE_URL } from '@/services/settings';
import { ModalSponsor } from '@/screens/chat/sponsor/ModalSponsor';
import { EventsPage } from './EventsPage';
import { eventsPageUrl } from './eventsRules';

/** The Events tab: the service's events page, opened afresh each time the tab is shown. */
export function Events() {
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  const [isLoading, setLoading] = useState(false);

  // The page is discarded with the tab's focus, and a load it left unfinished with it.
  useFocusEffect(useCallback(() => () => setLoading(false), []));

  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.container,
          { paddingTop: insets.top + 40, paddingBottom: tabBarHeight + 40 },
        ]}
      >
        {isFocused ? (
          <EventsPage
            uri={eventsPageUrl(SITE_URL)}
            site={SITE_URL}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            style={styles.page}
          />
        ) : null}
      </View>
      <ModalSponsor navigateTo="Events" />
      {isLoading ? (
        <View style={styles.overlay} testID="events-loading">
          <ActivityIndicator color="white" size="large" />
        </View>
      ) : null}
    </View>
  );
}

export default Events;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  container: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  // Above the page and the "+" button, taking every touch until the page has loaded.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
