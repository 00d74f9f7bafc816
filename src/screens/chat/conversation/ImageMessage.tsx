import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/display/Skeleton';
import { remoteMedia } from '@/services/ui/remoteMedia';
import { DIMENSIONS } from '@/theme';

// A chat picture, 55% of the window wide at its own aspect ratio; square under a shimmering
// placeholder until both its natural size is known and it has loaded.

export const MEDIA_WIDTH = DIMENSIONS.width * 0.55;

type Size = { width: number; height: number };

export function ImageMessage({ attachment }: { attachment: string }) {
  const [size, setSize] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);

  // Only a web address is loaded; with any other the picture stays square under its placeholder.
  const source = remoteMedia(attachment);

  useEffect(() => {
    let alive = true;
    if (source === null) return undefined;
    // Asked once for the bubble's life; a size that cannot be read leaves it square.
    NativeImage.getSize(
      source,
      (width, height) => {
        if (alive && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = size !== null && loaded;
  const height = ready ? (MEDIA_WIDTH * size.height) / size.width : MEDIA_WIDTH;

  return (
    <View style={{ width: MEDIA_WIDTH, height }}>
      {source === null ? null : (
        <Image
          source={{ uri: source }}
          cachePolicy="disk"
          contentFit="contain"
          accessibilityLabel="Picture"
          style={[StyleSheet.absoluteFill, styles.picture]}
          onLoad={() => setLoaded(true)}
        />
      )}
      {ready ? null : (
        <Skeleton width={MEDIA_WIDTH} height={height} borderRadius={8} style={styles.cover} />
      )}
    </View>
  );
}

export default ImageMessage;

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
  cover: { position: 'absolute', top: 0, left: 0 },
});
