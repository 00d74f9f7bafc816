import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Skeleton } from '@/components/display/Skeleton';
import { DIMENSIONS } from '@/theme';

// The upload ring of a video still on its way: an arc over a faint track, covering the share
// uploaded, starting at the circle's rightmost point and running clockwise. Only the arc's dash
// offset moves, by the platform's animation, so the bubble is not drawn again on each frame.

export const RING_LENGTH = 120;
const RADIUS = RING_LENGTH / (2 * Math.PI);
const MOVE_MS = 200;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RING = {
  cx: 50,
  cy: 50,
  r: RADIUS,
  stroke: 'grey',
  strokeWidth: 5,
  strokeLinecap: 'round',
  fill: 'none',
} as const;

export function Loader({ progress }: { progress: number }) {
  const [remaining] = useState(() => new Animated.Value(1 - progress));

  useEffect(() => {
    const move = Animated.timing(remaining, {
      toValue: 1 - progress,
      duration: MOVE_MS,
      easing: Easing.linear,
      // The native driver cannot move an SVG attribute.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [progress, remaining]);

  const offset = remaining.interpolate({ inputRange: [0, 1], outputRange: [0, RING_LENGTH] });

  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel="Uploading video"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <Skeleton width="100%" height="100%" borderRadius={8} style={StyleSheet.absoluteFill} />
      {/* A view of its own: a browser paints the placed shimmer over a drawing that is not
          placed, whatever their order; a view is placed, and comes after it. */}
      <View>
        <Svg width={100} height={100} viewBox="0 0 100 100">
          <Circle {...RING} opacity={0.5} />
          <AnimatedCircle
            testID="upload-arc"
            {...RING}
            strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
            strokeDashoffset={offset}
          />
        </Svg>
      </View>
    </View>
  );
}

export default Loader;

const styles = StyleSheet.create({
  box: {
    width: DIMENSIONS.width * 0.55,
    height: 250,
    backgroundColor: 'lightgray',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
