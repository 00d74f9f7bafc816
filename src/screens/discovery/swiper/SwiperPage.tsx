import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { UserRecord } from '@/services/records';
import { DIMENSIONS } from '@/theme';
import { UserView } from '@/screens/discovery/profile/UserView';

/** The profile mounts this long after its page, so that swiping stays smooth. */
export const PAGE_READY_MS = 50;

export interface SwiperPageProps {
  item: UserRecord;
  isFavorite: boolean;
}

/** One man's page of the swiper: a spinner first, then his profile. */
export function SwiperPage({ item, isFavorite }: SwiperPageProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), PAGE_READY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Its own gesture root: the sheet and the photo strip take gestures inside the page.
  return (
    <GestureHandlerRootView style={styles.page}>
      {ready ? (
        <UserView item={item} isFavorite={isFavorite} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color="white" accessibilityLabel="Loading profile" />
        </View>
      )}
    </GestureHandlerRootView>
  );
}

export default SwiperPage;

const styles = StyleSheet.create({
  page: { width: DIMENSIONS.width, height: DIMENSIONS.height },
  waiting: {
    width: DIMENSIONS.width,
    height: DIMENSIONS.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
