/*
 * Stacks a stretched picture behind the children and provides BlueGround as true to everything
 * inside. The picture comes first and is absolutely positioned, so it takes no room in the layout
 * and the children draw over it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets';
import { BlueGround } from '@/components/text/errorLook';

export type AppBackgroundProps = { children?: ReactNode };

export function AppBackground({ children }: AppBackgroundProps) {
  return (
    <View style={styles.fill}>
      <Image source={IMAGES.bearsBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.fill}>
        <BlueGround.Provider value>{children}</BlueGround.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AppBackground;
