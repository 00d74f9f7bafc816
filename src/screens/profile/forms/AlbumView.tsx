import { Image } from 'expo-image';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';
import Sortable from 'react-native-sortables';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { openUrl } from '@/services/ui/openUrl';
import type { AlbumSlotRecord, PickedImageRecord } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { COLORS, DIMENSIONS } from '@/theme';
import { addPhoto, deletePhoto, isFilled, photoUri, reorderedAlbum } from './albumRules';
import { ProfileFrame } from './ProfileFrame';
import { useTouchOnly } from './touchOnly';
import { UserImageModal } from './UserImageModal';

export interface AlbumViewProps {
  slots: AlbumSlotRecord[];
  onChangeSlots: (slots: AlbumSlotRecord[]) => void;
  /** What the header's arrow does; without it the arrow goes back. */
  onPressBack?: () => void;
  /** Under the grid (the wizard's buttons). */
  children?: ReactNode;
}

const TILE_WIDTH = DIMENSIONS.width / 4;
const TILE_HEIGHT = 100;
const GAP = 10;
// The delete badge's disc sits this far inside the tile's top right corner; its touch area is
// its own box, the disc and BADGE_REACH points around it, so it stands out of the tile by
// OVERHANG on the top and the right. Each slot is that much larger than its tile, and the gaps
// that much smaller, so that the tiles lie where they would without it.
const DISC = 20;
const DISC_INSET = 4;
const BADGE_REACH = 8;
const BADGE_BOX = DISC + BADGE_REACH * 2;
const OVERHANG = BADGE_REACH - DISC_INSET;
const SLOT_GAP = GAP - OVERHANG;
const GRID_WIDTH = (TILE_WIDTH + OVERHANG) * 3 + SLOT_GAP * 2;

// The browser build starts a press 50 ms after the touch unless told otherwise, and a press that
// ends sooner never calls `onPressIn`; the phones start it at once.
const PRESS_AT_ONCE = { unstable_pressDelay: 0, delayPressIn: 0 } as PressableProps;

const GUIDE =
  'Users with 3 or more photos get more attention! Add more to complete your profile. Long press ' +
  'and hold a photo to rearrange the order. The first photo in your album is your main profile ' +
  'photo. Unsure what is appropriate to post? Read our profile guidelines on nudity and ' +
  'explicit content  ';

/** The album of both photo screens: the main photo, the guide and the draggable grid of six. */
export function AlbumView({ slots, onChangeSlots, onPressBack, children }: AlbumViewProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by a delete: a slot press whose touch began before the delete does nothing. A touch that
  // starts on a slot afterwards clears it, so the next real tap counts.
  const justDeleted = useRef(false);
  const main = slots[0]?.photo;

  const handleItem = (slot: AlbumSlotRecord) => {
    if (justDeleted.current) {
      justDeleted.current = false;
      return;
    }
    if (!isFilled(slot)) setSheetOpen(true);
  };

  const handleDeletePhoto = (key: number) => {
    justDeleted.current = true;
    onChangeSlots(deletePhoto(slots, key));
  };

  const handleSelectPhoto = (photo: PickedImageRecord) => onChangeSlots(addPhoto(slots, photo));

  // The badge is the handle's neighbour in the slot, never inside it: any touch inside a handle
  // starts the grid's drag timer, and a delete from within that touch tears down the gesture the
  // timer is about to activate (a tile left lifted and the grid dead until the screen goes).
  const renderPhotoBlocks = ({ item }: { item: AlbumSlotRecord }) => (
    <View testID="album-slot" style={styles.slot}>
      <Sortable.Handle mode={isFilled(item) ? 'draggable' : 'fixed-order'}>
        <View style={styles.tile}>
          {/* The grid's own touchable: a plain pressable would take the touch a drag starts with. */}
          <Sortable.Touchable
            accessible
            accessibilityRole="button"
            accessibilityLabel={item.photo ? 'Album photo' : 'Add photo'}
            onTouchesDown={() => {
              justDeleted.current = false;
            }}
            onTap={() => handleItem(item)}
            style={styles.tileFace}
          >
            {item.photo ? (
              <Image
                source={{ uri: photoUri(item.photo) }}
                style={styles.tile}
                contentFit="cover"
              />
            ) : (
              <SvgXml xml={ICONS.plus()} />
            )}
          </Sortable.Touchable>
        </View>
      </Sortable.Handle>
      {item.photo ? <DeleteBadge onDelete={() => handleDeletePhoto(item.key)} /> : null}
    </View>
  );

  return (
    <ProfileFrame title="My photos" onPressBack={onPressBack}>
      <View style={styles.preview}>
        {main ? (
          <Image
            accessibilityLabel="Main photo"
            source={{ uri: photoUri(main) }}
            style={styles.previewImage}
            contentFit="cover"
          />
        ) : (
          <SvgXml xml={ICONS.camera()} />
        )}
      </View>
      <AppText style={styles.guide}>
        {GUIDE}
        <AppText
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openUrl(`${SITE_URL}/guidelines/`)}
        >
          HERE
        </AppText>
      </AppText>
      <View style={styles.grid}>
        <Sortable.Grid
          columns={3}
          data={slots}
          keyExtractor={(slot) => String(slot.key)}
          renderItem={renderPhotoBlocks}
          onDragEnd={({ data }) => onChangeSlots(reorderedAlbum(data))}
          customHandle
          rowGap={SLOT_GAP}
          columnGap={SLOT_GAP}
        />
      </View>
      {children}
      <UserImageModal
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSelectPhoto={handleSelectPhoto}
      />
    </ProfileFrame>
  );
}

/** The round cross over a photo's corner: it deletes at the start of the touch. */
function DeleteBadge({ onDelete }: { onDelete: () => void }) {
  const ref = useRef<View>(null);
  useTouchOnly(ref);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Delete photo"
      onPressIn={onDelete}
      style={styles.badge}
      {...PRESS_AT_ONCE}
    >
      <View style={styles.disc}>
        <SvgXml xml={ICONS.smallDagger()} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  preview: {
    width: 160,
    height: 160,
    borderRadius: 16,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  previewImage: { width: 160, height: 160 },
  guide: { fontSize: 12, lineHeight: 18, color: COLORS.darkText, marginTop: 16 },
  link: {
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.whiteText,
    fontFamily: 'Poppins-Bold',
    textDecorationLine: 'underline',
    textDecorationColor: COLORS.whiteText,
  },
  // The left margin matches the overhang on the right: the tiles stay centred.
  grid: {
    width: GRID_WIDTH,
    alignSelf: 'center',
    marginLeft: OVERHANG,
    marginTop: 16 - OVERHANG,
    marginBottom: 24,
  },
  slot: { width: TILE_WIDTH + OVERHANG, paddingTop: OVERHANG },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileFace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The box is the touch area. On Android the gesture library passes a touch on a view that
  // draws nothing to what lies beneath (here the handle, whose drag would start): the faint fill
  // makes the whole box the touch's target.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_BOX,
    height: BADGE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.01)',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
