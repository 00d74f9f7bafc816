/*
 * Draws a heart button whose state belongs entirely to its parent. A press just calls back; the
 * heart changes when the parent passes a new isFavorite, and that change, not the press, starts
 * the animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { DIMENSIONS } from '@/theme';

export interface FavoriteProps {
  isFavorite: boolean;
  isRequest: boolean;
  onToggleFavorite: () => void;
}

/**
 * 12.8% of the width, read once when the module loads; a width of 375 gives 48.
 */
export const SQUARE = DIMENSIONS.width * 0.128;

/** The heart button: filled while he is a favorite; takes no press while a change runs. */
export function Favorite({ isFavorite, isRequest, onToggleFavorite }: FavoriteProps) {
  // Created lazily and kept for the life of the component, so redraws neither reset nor replace a
  // running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  // A short beat of the heart when it fills or empties.
  useEffect(() => {
    // Effects also run after the first render, so this skips the beat when the button merely
    // appears.
    if (first.current) {
      first.current = false;
      return;
    }
    // Drops to 0.7 at once, then springs back to 1.
    scale.setValue(0.7);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: true }).start();
  }, [isFavorite, scale]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      aria-disabled={isRequest}
      aria-selected={isFavorite}
      disabled={isRequest}
      onPress={onToggleFavorite}
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <SvgXml xml={isFavorite ? ICONS.fullHeart : ICONS.emptyHeart} width={24} height={24} />
      </Animated.View>
    </Pressable>
  );
}

export default Favorite;

const styles = StyleSheet.create({
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
