import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type LoadImageProps = Omit<ImageProps, 'resizeMode'> & {
  resizeMode?: 'cover' | 'contain';
};

export function LoadImage({ style, resizeMode, onLoad, onError, ...rest }: LoadImageProps) {
  // Once a picture has loaded (or failed) the spinner stays away, also for a later source.
  const [settled, setSettled] = useState(false);
  const contentFit: ImageContentFit | undefined = resizeMode;

  return (
    // The box takes the caller's size and shape; the picture fills it and is clipped to it.
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <Image
        cachePolicy="disk"
        contentFit={contentFit}
        {...rest}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          setSettled(true);
          onLoad?.(event);
        }}
        // A broken address must not spin forever.
        onError={(event) => {
          setSettled(true);
          onError?.(event);
        }}
      />
      {settled ? null : (
        <View pointerEvents="none" style={styles.spinnerBox}>
          <ActivityIndicator testID="load-image-spinner" color="black" size={8} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinnerBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadImage;
