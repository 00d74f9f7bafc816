import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/components/text/AppText';
import { ICONS } from '@/assets';
import { COLORS } from '@/theme';

export interface ProgressBarProps {
  /** How far the wizard is, from 0 to 1. */
  percent: number;
}

/** The bubble's right edge stands this far past the bar's end: a bubble of the least width is centred on it. */
const BUBBLE_OVERHANG = 18;
const BUBBLE_MIN_WIDTH = 36;
const POINTER_WIDTH = 10;

/**
 * Where the bubble's right edge lies on a track `track` wide, for a bar ending at `barEnd` and a
 * bubble `bubble` wide: 18 past the bar's end, but never beyond either end of the track, so that
 * at 100% (the track filling the screen) the bubble is not cut off by the screen's edge.
 */
export function bubbleRightEdge(barEnd: number, track: number, bubble: number): number {
  return Math.max(Math.min(barEnd + BUBBLE_OVERHANG, track), Math.min(bubble, track));
}

export function ProgressBar({ percent }: ProgressBarProps) {
  const shown = percent * 100;
  const [track, setTrack] = useState(0);
  const [bubble, setBubble] = useState(BUBBLE_MIN_WIDTH);
  const barEnd = track * Math.max(0, Math.min(1, percent));
  const right = track - bubbleRightEdge(barEnd, track, bubble);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  return (
    <View style={styles.root}>
      <View style={styles.track} onLayout={widthOf(setTrack)} testID="progress-track">
        <View style={[styles.bar, { width: `${shown}%` }]} />
        {/* Placed once the track's width is known. */}
        {track > 0 ? (
          <>
            <View
              style={[styles.bubble, { right }]}
              onLayout={widthOf(setBubble)}
              testID="progress-bubble"
            >
              <AppText fontWeight="bold" style={styles.percent}>
                {`${shown}%`}
              </AppText>
            </View>
            {/* Points down at the bar's end, wherever the bubble above it had to stand. */}
            <View style={[styles.pointer, { left: barEnd - POINTER_WIDTH / 2 }]}>
              <SvgXml xml={ICONS.tringle()} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

export default ProgressBar;

const styles = StyleSheet.create({
  root: { paddingTop: 30 },
  track: { height: 8, backgroundColor: '#F2F2F2' },
  bar: { height: 8, backgroundColor: '#1C9CF7' },
  bubble: {
    position: 'absolute',
    top: -33,
    minWidth: BUBBLE_MIN_WIDTH,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 12, color: COLORS.darkText },
  pointer: { position: 'absolute', top: -9 },
});
