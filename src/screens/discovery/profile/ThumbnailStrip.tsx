/*
 * Draws the photos as a sideways strip of squares that pages by its own width. It holds no
 * selection: the parent passes the current index and hears of presses through onPress. The scroll
 * offset is handed to useKeptScrollOffset, while a current photo past the first page sends the
 * strip to its end when the content is measured.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import type { PhotoRecord } from '@/services/records';
import { DIMENSIONS } from '@/theme';

/**
 * Four cells fill this width exactly. On a screen 400 wide the strip is 280, a thumbnail 62.8 and
 * its margin 3.6 on both sides, so a cell takes 70 and a page holds four.
 */
export const STRIP_WIDTH = DIMENSIONS.width * 0.7;
export const THUMB_SIZE = DIMENSIONS.width * 0.157;
/** The strip shows four thumbnails a page; the fifth and sixth photo need its second page. */
const LAST_FIRST_PAGE_INDEX = 3;

export interface ThumbnailStripProps {
  photos: PhotoRecord[];
  current: number;
  onPress: (index: number) => void;
}

/** One square per photo, the current one outlined; pages sideways. */
export function ThumbnailStrip({ photos, current, onPress }: ThumbnailStripProps) {
  const scroll = useRef<ScrollView>(null);
  const place = useKeptScrollOffset((x) => scroll.current?.scrollTo({ x, animated: false }));
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onScroll={(event) => place.keep(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      // A strip opened on a late photo starts at its real end, where that photo is.
      onContentSizeChange={() => {
        // Runs when the content's size changes, not when current does, so choosing another photo
        // leaves the strip where it is.
        if (current > LAST_FIRST_PAGE_INDEX) scroll.current?.scrollToEnd({ animated: false });
      }}
    >
      {photos.map((photo, index) => (
        <Pressable
          key={`${index}-${photo.photo}`}
          accessibilityRole="button"
          accessibilityLabel={`Show photo ${index + 1}`}
          aria-selected={index === current}
          onPress={() => onPress(index)}
          style={[styles.thumb, index === current && styles.current]}
        >
          <Image source={{ uri: photo.photo }} style={styles.image} contentFit="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: STRIP_WIDTH, flexGrow: 0 },
  content: { alignItems: 'center' },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginHorizontal: (STRIP_WIDTH / 4 - THUMB_SIZE) / 2,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  current: { borderColor: '#1C9CF7' },
  image: { width: '100%', height: '100%' },
});
