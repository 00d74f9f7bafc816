import { Image } from 'expo-image';
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Sortable from 'react-native-sortables';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { openUrl } from '@/services/ui/openUrl';
import type { AlbumSlotRecord, PickedImageRecord } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { COLORS, DIMENSIONS } from '@/theme';
import { addPhoto, deletePhoto, isFilled, photoUri, reorderedAlbum } from './albumRules';
import { ProfileFrame } from './ProfileFrame';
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
const GRID_WIDTH = TILE_WIDTH * 3 + GAP * 2;

const GUIDE =
  'Users with 3 or more photos get more attention! Add more to complete your profile. Long press ' +
  'and hold a photo to rearrange the order. The first photo in your album is your main profile ' +
  'photo. Unsure what is appropriate to post? Read our profile guidelines on nudity and ' +
  'explicit content  ';

/** The album of both photo screens: the main photo, the guide and the draggable grid of six. */
export function AlbumView({ slots, onChangeSlots, onPressBack, children }: AlbumViewProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The press in which a deleting touch ends must not open the sheet.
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

  // The tile and its delete badge are neighbours, so that each is a control of its own.
  const renderPhotoBlocks = ({ item }: { item: AlbumSlotRecord }) => (
    <Sortable.Handle mode={isFilled(item) ? 'draggable' : 'fixed-order'}>
      <View style={styles.tile}>
        {/* The grid's own touchable: a plain pressable would take the touch a drag starts with. */}
        <Sortable.Touchable
          accessible
          accessibilityRole="button"
          accessibilityLabel={item.photo ? 'Album photo' : 'Add photo'}
          onTap={() => handleItem(item)}
          style={styles.tileFace}
        >
          {item.photo ? (
            <Image source={{ uri: photoUri(item.photo) }} style={styles.tile} contentFit="cover" />
          ) : (
            <SvgXml xml={ICONS.plus()} />
          )}
        </Sortable.Touchable>
        {item.photo ? (
          <IconButton
            icon={ICONS.smallDagger()}
            label="Delete photo"
            slop={8}
            onPressIn={() => handleDeletePhoto(item.key)}
            style={styles.badge}
          />
        ) : null}
      </View>
    </Sortable.Handle>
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
          rowGap={GAP}
          columnGap={GAP}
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
  grid: { width: GRID_WIDTH, alignSelf: 'center', marginTop: 16, marginBottom: 24 },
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
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
