/*
 * Shows one picture at a time in a modal and steps through the list by position. The exported
 * component only builds a key from visible and index. When either changes, React discards the
 * inner Pager and mounts a new one, which resets the position. Without that key, a gallery
 * reopened at the same index would still stand where the user last paged to.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import type { PictureGalleryProps } from './PictureGallery.types';

// The browser's gallery (the phone's gallery view has no browser build): one picture at a time
// on black, with buttons to the older and newer ones and a close cross.
export function PictureGallery(props: PictureGalleryProps) {
  // Each opening starts afresh at the position it is given.
  return <Pager key={`${props.visible}-${props.index}`} {...props} />;
}

/**
 * Reads index only on mount, and relies on its parent's key for a fresh start.
 */
function Pager({ uris, index, visible, onClose }: PictureGalleryProps) {
  const [at, setAt] = useState(index);
  // Clamps to the last picture in case the list has become shorter: position 4 in a list of three
  // reads index 2. An empty list gives index -1, so uri is undefined and no picture is drawn.
  const uri = uris[Math.min(at, uris.length - 1)];

  // The list runs oldest first, so a lower position is older. With three pictures opened at index
  // 2, the counter reads 3 / 3 and the newer button is disabled; one step back gives 2 / 3.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.ground}>
        {uri ? (
          <Image
            source={{ uri }}
            contentFit="contain"
            accessibilityLabel="Full-screen picture"
            style={styles.picture}
          />
        ) : null}
        <IconButton
          icon={ICONS.dagger('white')}
          label="Close"
          slop={0}
          onPress={onClose}
          style={styles.close}
        />
        <View style={styles.pager}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Older picture"
            disabled={at <= 0}
            onPress={() => setAt(at - 1)}
          >
            <AppText style={[styles.step, at <= 0 && styles.off]}>‹</AppText>
          </Pressable>
          <AppText style={styles.count}>{`${at + 1} / ${uris.length}`}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Newer picture"
            disabled={at >= uris.length - 1}
            onPress={() => setAt(at + 1)}
          >
            <AppText style={[styles.step, at >= uris.length - 1 && styles.off]}>›</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default PictureGallery;

/**
 * The off style only dims an arrow; the disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  picture: { flex: 1 },
  close: { position: 'absolute', top: 24, right: 24, padding: 8 },
  pager: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 32,
  },
  step: { color: 'white', fontSize: 40 },
  off: { opacity: 0.3 },
  count: { color: 'white', fontSize: 14 },
});
