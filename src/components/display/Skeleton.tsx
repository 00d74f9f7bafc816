/*
 * Draws a loading placeholder whose movement comes from a single animated value looping from 0 to
 * 1. The box reports its width on layout, and interpolation turns the value into a horizontal
 * shift measured in box widths. The box clips its content, so the band shows only while it
 * crosses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A shimmering placeholder: a grey block over which a lighter band sweeps from left to right
// until the content it stands for is ready.

export type SkeletonProps = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const SWEEP_MS = 1200;
/**
 * Transparent at both ends, so the band has no hard edge as it passes over the grey.
 */
const BAND = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.65)', 'rgba(255,255,255,0)'] as const;

export function Skeleton({ width, height, borderRadius = 0, style }: SkeletonProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  // The lazy initialiser keeps one value for the component's life. A new value on each render
  // would change the effect's dependency and restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // The band is as wide as the box, so both ends of the range lie just outside it and the jump
  // back at each loop is not seen. A box 100 wide sweeps from -100 to 100 in 1200 ms. Until the
  // first layout the width is 0 and the band does not move.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, boxWidth],
  });

  return (
    <View
      testID="skeleton"
      accessibilityLabel="Loading"
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={BAND}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E1E6EB' },
});

export default Skeleton;
