/*
 * Draws one user of the Home grid as a pressable card, with his picture at the back and the name,
 * dot and chat button on a gradient strip at the bottom. What it shows comes from the props at
 * each render, mostly through the rules in homeRules; the only state is the picture's loading
 * flag, which is tied to the user's id because the list reuses cells. Pressing the card passes the
 * cell's index to the swiper, while the chat button passes the user's id to the conversation.
 */
import { useNavigation } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS, IMAGES } from '@/assets';
import { ROUTES } from '@/app/navigation/routes';
import { AppText } from '@/components/text/AppText';
import type { UserRecord } from '@/services/records';
import { sameId } from '@/services/records';
import { cellDotColor, mainPhoto, nameWithAge } from './homeRules';
import { CELL_HEIGHT } from './cellSize';

/**
 * `index` must be the user's position in the grid's list, since it goes to the swiper unchanged.
 */
export interface UserItemProps {
  user: UserRecord;
  currentUser: UserRecord | null | undefined;
  index: number;
}

/** One man of the Home grid: his main photo, name, online dot, hosting mark and chat shortcut. */
export function UserItem({ user, currentUser, index }: UserItemProps) {
  const navigation = useNavigation();
  // The grid hands a cell on to the next man as it scrolls (a `key` would defeat that): a load
  // still running for the previous one must not leave its spinner on him.
  const [imageLoading, setImageLoading] = useRecyclingState(false, [user.id]);
  // Null when no entry is marked main, even if other photos exist; the placeholder is then drawn.
  const photo = mainPhoto(user.photos);
  // Decides only whether the chat button is left out; the dot's colour repeats the same id check
  // inside `cellDotColor`.
  const isOwn = sameId(user.id, currentUser?.id);
  // Serves as both the visible text and the card's accessibility label, so an age he hides is not
  // read out either.
  const name = nameWithAge(user);

  // Later siblings draw over earlier ones, so the picture has to come first. The spinner and badge
  // ignore touches and let a press reach the card, whereas the chat button takes its own press and
  // the card's handler does not run. The spinner is cleared on error as well as on load end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigation.navigate(ROUTES.UsersSwipers, { index })}
      style={({ pressed }) => [
        styles.cell,
        user.isHosting === true && styles.hosting,
        pressed && styles.pressed,
      ]}
    >
      {photo ? (
        <Image
          source={{ uri: photo }}
          // Without it a recycled view shows the previous man's picture until his own arrives.
          recyclingKey={String(user.id)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoadStart={() => setImageLoading(true)}
          onLoadEnd={() => setImageLoading(false)}
          onError={() => setImageLoading(false)}
        />
      ) : (
        <Image source={IMAGES.noAvatarSmall} style={styles.placeholder} contentFit="contain" />
      )}
      {imageLoading ? (
        <View style={styles.spinnerBox} pointerEvents="none">
          <ActivityIndicator color="grey" />
        </View>
      ) : null}
      {user.isHosting === true ? (
        <View style={styles.hostingBadge} pointerEvents="none">
          <SvgXml xml={ICONS.hostingIcon} accessibilityLabel="Hosting" />
        </View>
      ) : null}
      <LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']} style={styles.fade}>
        <View style={styles.nameBox}>
          <AppText fontWeight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </AppText>
          <View
            testID="online-dot"
            style={[styles.dot, { backgroundColor: cellDotColor(user, currentUser) }]}
          />
        </View>
        {isOwn ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Message ${user.name ?? ''}`.trim()}
            onPress={() => navigation.navigate(ROUTES.Messages, { route: { userId: user.id } })}
            style={styles.chat}
          >
            <SvgXml xml={ICONS.chatMini} width={16} height={16} />
          </Pressable>
        )}
      </LinearGradient>
    </Pressable>
  );
}

export default UserItem;

/**
 * The card takes 96% of its column and Home aligns even cells left and odd ones right, so the
 * spare 4% falls between the columns: with columns 170 wide, each card is 163.2 and the gap 13.6.
 * `overflow: 'hidden'` clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    width: '96%',
    height: CELL_HEIGHT,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#E9E9EB',
  },
  hosting: { borderWidth: 3, borderColor: '#FEC926' },
  pressed: { opacity: 0.7 },
  placeholder: { position: 'absolute', top: 10, left: 0, right: 0, bottom: 0 },
  spinnerBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hostingBadge: { position: 'absolute', top: 16, right: 16 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 50,
    paddingHorizontal: 10,
    paddingBottom: 10,
    paddingTop: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  nameBox: { flex: 1, marginRight: 6 },
  name: { color: 'white', fontSize: 13 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 4 },
  chat: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
