/*
 * Shows photos as a vertical pager and tells its parent which one the scroll came to rest on.
 * Control runs both ways: a swipe ends in a callback with an index, and the parent can move the
 * pager through its ref. Every conversion between index and offset relies on pages being exactly
 * one window height tall.
 */
import { Image } from 'expo-image';
import { type Ref, useImperativeHandle, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { IMAGES } from '@/assets';
import { LoadImage } from '@/components/display/LoadImage';
import { REPORTS_SCROLL_END, useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import type { PhotoRecord } from '@/services/records';
import { DIMENSIONS } from '@/theme';

const { width, height } = DIMENSIONS;

export interface PhotoPagerHandle {
  /** Shows photo `index` without waiting for a swipe. */
  goTo(index: number): void;
}

export interface PhotoPagerProps {
  photos: PhotoRecord[];
  onPhotoChange: (index: number) => void;
  ref?: Ref<PhotoPagerHandle>;
}

/** His photos, one window-sized page each, paged vertically; a placeholder without any. */
export function PhotoPager({ photos, onPhotoChange, ref }: PhotoPagerProps) {
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps one handle for good, which works because it reads only a ref
  // and a module constant. Without photos there is no scroll view, and goTo does nothing.
  useImperativeHandle(
    ref,
    () => ({ goTo: (index) => scroll.current?.scrollTo({ y: index * height, animated: true }) }),
    [],
  );
  // This hook has to stay above the early return below, as hooks must run in the same order on
  // every render. The jump it is given is not animated.
  const place = useKeptScrollOffset((y) => scroll.current?.scrollTo({ y, animated: false }));

  if (photos.length === 0) {
    return (
      <View style={styles.empty} testID="no-photos">
        <Image source={IMAGES.noAvatar} style={styles.placeholder} contentFit="contain" />
      </View>
    );
  }

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a height of 800, an offset of 1590 gives 1.99, so page 2. The clamp below keeps the
    // index within the photos.
    const index = Math.round(event.nativeEvent.contentOffset.y / height);
    onPhotoChange(Math.max(0, Math.min(photos.length - 1, index)));
  };

  // Runs during the whole scroll, so the offset is kept even between pages. In the fallback,
  // 1599.5 at a height of 800 lies 0.5 from page 2 and settles there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = event.nativeEvent.contentOffset;
    place.keep(y);
    // Without scroll-end events a page is settled once the scroll rests on it (paging snaps there).
    if (!REPORTS_SCROLL_END && Math.abs(y - Math.round(y / height) * height) < 1) settle(event);
  };

  return (
    <ScrollView
      ref={scroll}
      style={StyleSheet.absoluteFill}
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {photos.map((photo, index) => (
        <LoadImage
          key={`${index}-${photo.photo}`}
          source={{ uri: photo.photo }}
          style={styles.page}
          resizeMode="cover"
          accessibilityLabel={`Photo ${index + 1}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width, height },
  empty: { ...StyleSheet.absoluteFill, backgroundColor: '#7FC7F9' },
  placeholder: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 },
});
