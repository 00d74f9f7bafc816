/*
 * Shows the favorites held in the store as a two-column grid, where a cell opens the user's
 * details, removes him or starts a chat. The grid draws straight from the store, so a dispatched
 * change redraws it without local copies. Choosing an order in the header's small menu closes that
 * menu, asks the service for the list in that order and replaces the store's list with the answer.
 * Photo, name and online texts come from the rules module, which keeps the cell free of such
 * decisions. One list ref serves both the scroll to top and the return to the kept offset.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { Menu } from '@/app/shell/Menu';
import { ROUTES } from '@/app/navigation/routes';
import { useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import { ICONS, IMAGES } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { LoadImage } from '@/components/display/LoadImage';
import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type { Id, UserRecord } from '@/services/records';
import { deleteFavorite, setFavorites, setLoading } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { DIMENSIONS } from '@/theme';
import { ModalSponsor } from '@/screens/chat/sponsor/ModalSponsor';
import {
  FAVORITE_ORDERS,
  favoriteName,
  favoritePhoto,
  onlineState,
  type FavoritesOrder,
} from './favoritesRules';

/**
 * Both sizes are worked out once, when the module loads. With a width of 400 a cell is 171.6 wide,
 * so two take 343.2 of the 368 left inside the grid's side paddings of 16, and space-between turns
 * the remaining 24.8 into the gap. A larger factor soon leaves no gap.
 */
const CELL_WIDTH = DIMENSIONS.width * 0.429;
const CELL_HEIGHT = DIMENSIONS.height * 0.277;
const ORDER_SLOP = 20;
/**
 * The tint is the cell's own background, #ECECEC, with rising opacity, so the picture melts into
 * the cell's colour behind the texts.
 */
const FADE = [
  'rgba(236, 236, 236, 0.01)',
  'rgba(236, 236, 236, 0.7)',
  'rgba(236, 236, 236, 1)',
] as const;
/**
 * Stops pair with the colours by position, so both arrays must keep the same length. The fade
 * covers the lower half of the cell, which puts the middle stop three quarters of the way down the
 * picture.
 */
const FADE_STOPS = [0, 0.5, 1] as const;

/**
 * Opening hands over the whole record because the details route takes the item itself, while
 * removing and chatting need only the id.
 */
interface CellProps {
  item: UserRecord;
  onOpen: (item: UserRecord) => void;
  onRemove: (id: Id) => void;
  onChat: (id: Id) => void;
}

/**
 * The layers rely on element order: picture, fade and texts lie inside the large press, and the
 * two square buttons follow it, so they are drawn above it and receive their own touches.
 */
function RenderItem({ item, onOpen, onRemove, onChat }: CellProps) {
  // Undefined selects the placeholder. That happens for an empty album, for one without a main
  // photo, and also when the first entry has no picture, even if a main photo comes later.
  const photo = favoritePhoto(item);
  // The same text is shown and read out, so a user who shows his age gives labels such as "Chat
  // with Leo, 31".
  const name = favoriteName(item);
  // Only an exact true counts as online; an unknown state reads "Offline", like false.
  const online = onlineState(item.isOnline);
  // The cell's own press and its two buttons are siblings: a button inside a button is one
  // control to a screen reader and in the browser.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(item)}
        style={styles.fill}
      >
        {photo ? (
          <LoadImage source={{ uri: photo }} style={styles.fill} resizeMode="cover" />
        ) : (
          <LoadImage source={IMAGES.noAvatarSmall} style={styles.fill} resizeMode="cover" />
        )}
        <LinearGradient colors={FADE} locations={FADE_STOPS} style={styles.fade} />
        <View style={styles.who}>
          <AppText fontWeight="bold" style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <View style={styles.state}>
            <View testID="online-dot" style={[styles.dot, { backgroundColor: online.color }]} />
            <AppText style={styles.stateText}>{online.text}</AppText>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name} from favorites`}
        onPress={() => onRemove(item.id)}
        style={[styles.square, styles.remove]}
      >
        <SvgXml xml={ICONS.redHeart} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Chat with ${name}`}
        onPress={() => onChat(item.id)}
        style={[styles.square, styles.chat]}
      >
        <SvgXml xml={ICONS.chatMini} />
      </Pressable>
    </View>
  );
}

/**
 * Takes the grid's place whenever the store's list has no entries, so it also shows while a first
 * answer is still awaited.
 */
function EmptyFavorites() {
  return (
    <AppText fontWeight="bold" style={styles.empty}>
      No favorites
    </AppText>
  );
}

/** The Favorites tab: the store's favorites in a two-column grid, reloadable in two orders. */
export function Favorites() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.favorites.favorites);
  const insets = useSafeAreaInsets();
  // This hook throws outside a bottom tab navigator, so the component has to be rendered as one of
  // its screens. The height pads the end of the grid to let the last row scroll clear of the bar:
  // a bar of 50 gives a padding of 72.
  const tabBarHeight = useBottomTabBarHeight();
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isOrderOpen, setOrderOpen] = useState(false);
  const listRef = useRef<FlatList<UserRecord>>(null);
  useScrollToTop(listRef);
  // The list's scroll handler feeds this with offsets, and the callback moves the list back
  // without animation. A call made while the list is not mounted does nothing, because the ref is
  // then null.
  const place = useKeptScrollOffset((offset) =>
    listRef.current?.scrollToOffset({ offset, animated: false }),
  );

  // Replaces the whole list instead of merging, so the order in the grid is the order of the
  // service's answer.
  const getFavorites = async (type: FavoritesOrder = 'newest') => {
    dispatch(setLoading(true));
    try {
      // The await sits inside the argument, so nothing is dispatched until the answer is there. A
      // rejected request skips the dispatch and the previous list stays on screen.
      dispatch(setFavorites(await UserAPI.getFavorites(type)));
    } catch (error) {
      debugLog('Favorites', 'favorites not loaded', error);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // flag set.
      dispatch(setLoading(false));
    }
  };

  // The cell leaves at once; the service's answer is not awaited and a failure is not undone.
  const responseDeleteFromFavorites = (id: Id) => {
    dispatch(deleteFavorite(id));
    // No caller waits for this promise, so the catch here is what keeps a failure from becoming an
    // unhandled rejection.
    UserAPI.deleteFromFavorites(id).catch((error) =>
      debugLog('Favorites', 'favorite not removed', error),
    );
  };

  const goChat = (userId: Id) => navigation.navigate(ROUTES.Messages, { route: { userId } });
  const goUserInfo = (item: UserRecord) => navigation.navigate(ROUTES.UserInfo, { item });

  // The menu closes before the request starts, not when it ends. The promise can be dropped with
  // void because getFavorites catches a failed request itself.
  const chooseOrder = (type: FavoritesOrder) => {
    setOrderOpen(false);
    void getFavorites(type);
  };

  // The header comes before the list, yet its order menu hangs over the grid: it starts at 48 in a
  // header 56 high. The header's zIndex keeps the menu above the cells that are drawn after it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => setMenuOpen(true)}
        >
          <SvgXml xml={ICONS.burgerMenu} />
        </Pressable>
        <AppText fontWeight="bold" style={styles.title}>
          Favorites
        </AppText>
        <IconButton
          icon={ICONS.favoritesFilter}
          label="Order"
          aria-expanded={isOrderOpen}
          slop={ORDER_SLOP}
          onPress={() => setOrderOpen((open) => !open)}
        />
        {isOrderOpen ? (
          <View style={styles.orderMenu}>
            {FAVORITE_ORDERS.map(({ text, type }) => (
              <Pressable
                key={type}
                accessibilityRole="menuitem"
                onPress={() => chooseOrder(type)}
                style={styles.orderEntry}
              >
                <AppText style={styles.orderText}>{text}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <FlatList
        ref={listRef}
        data={favorites}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <RenderItem
            item={item}
            onOpen={goUserInfo}
            onRemove={responseDeleteFromFavorites}
            onChat={goChat}
          />
        )}
        ListEmptyComponent={EmptyFavorites}
        contentContainerStyle={[styles.grid, { paddingBottom: tabBarHeight + 22 }]}
        showsVerticalScrollIndicator={false}
        onScroll={(event) => place.keep(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      />
      <ModalSponsor navigateTo="Favorites" />
      <Menu isVisible={isMenuOpen} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

export default Favorites;

/**
 * The right inset of the texts adds up the chat button's inset, its width and a gap: 12 + 32 + 6 =
 * 50. A change to the size or place of the square buttons has to be repeated there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 56,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  title: { fontSize: 24, lineHeight: 36, color: 'black' },
  orderMenu: {
    position: 'absolute',
    top: 48,
    right: 0,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 25,
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  orderEntry: { paddingVertical: 6 },
  orderText: { fontSize: 12, color: 'black' },
  grid: { paddingHorizontal: 16, paddingTop: 30 },
  columns: { justifyContent: 'space-between', marginBottom: 14 },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#ECECEC',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  square: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: 12, right: 12 },
  chat: { position: 'absolute', right: 12, bottom: 12 },
  // The bottom line: the texts at the left, clear of the chat button at the right.
  who: { position: 'absolute', left: 12, right: 12 + 32 + 6, bottom: 12 },
  name: { fontSize: 13 },
  state: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 6 },
  stateText: { fontSize: 12 },
  empty: {
    fontSize: 24,
    lineHeight: 36,
    textAlign: 'center',
    marginTop: DIMENSIONS.width * 0.3 - 30,
  },
});
