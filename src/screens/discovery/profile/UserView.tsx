/*
 * Draws a profile as a photo pager with a sheet over it, and carries out favorite, chat, report
 * and block. The sheet drives the layout: its snap index sets the height of the dot column and
 * which buttons and thumbnails show, while its live position moves the area above it. Pager, dots
 * and strip share one current index. Favorite and block changes go to the service first and then
 * into the store; the heart alone is turned over ahead of the answer, and it follows the
 * isFavorite prop whenever that changes.
 */
import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { useStore } from 'react-redux';

import { ICONS } from '@/assets';
import { ROUTES } from '@/app/navigation/routes';
import { useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import { IconButton } from '@/components/buttons/IconButton';
import { showAlert } from '@/services/ui/alerts';
import { UserAPI } from '@/services/api/apiIndex';
import { attribution } from '@/services/telemetry/attribution';
import { copyText } from '@/services/media/clipboard';
import { debugLog } from '@/services/telemetry/debugLog';
import type { UserRecord } from '@/services/records';
import {
  ADJUST_CHAT_TOKEN,
  ADJUST_FAVORITE_TOKEN,
  ADJUST_PROFILE_VIEW_TOKEN,
} from '@/services/settings';
import { recordBlock, setFavorites, setLoading, setUsers, type RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/services/records';
import { DIMENSIONS } from '@/theme';
import { CopiedModal, type Countdown } from './CopiedModal';
import { Favorite, SQUARE } from './Favorite';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { ProfileDetails } from './ProfileDetails';
import { THUMB_SIZE, ThumbnailStrip } from './ThumbnailStrip';
import { dotColumnShare, photoOrder } from './userViewRules';

const { width, height } = DIMENSIONS;
/**
 * onSheetChange receives an index into this list: 0 is the low sheet, 1 and 2 are raised.
 */
const SNAP_POINTS = ['20%', '50%', '100%'];
/** Room above the sheet's top edge for the handle area (hearts, thumbnails). */
const ABOVE_ROOM = 300;

export interface UserViewProps {
  item: UserRecord;
  /**
   * Sets the heart at first and again whenever it changes; in between, a press turns over a local
   * copy.
   */
  isFavorite: boolean;
}

function ChatButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat"
      onPress={onPress}
      style={({ pressed }) => [styles.square, styles.chatSquare, pressed && styles.pressed]}
    >
      <SvgXml xml={ICONS.tabs.chatTab(true)} width={24} height={24} />
    </Pressable>
  );
}

function SheetHandle() {
  return (
    <View style={styles.handle}>
      <View style={styles.handleBar} />
    </View>
  );
}

/** A man's full profile: his photos under a sheet with everything he tells, and what to do. */
export function UserView({ item, isFavorite }: UserViewProps) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const me = useAppSelector((state) => state.user.user);
  const isOwn = sameId(item.id, me?.id);
  // The indexes below, in the pager, the dots and the strip, count in this order and not in that
  // of item.photos. With 1.jpg followed by the main photo 2.jpg, index 0 is 2.jpg.
  const photos = photoOrder(item.photos);

  const [current, setCurrent] = useState(0);
  const [favorite, setFavorite] = useState(isFavorite);
  const [isRequest, setIsRequest] = useState(false);
  const [sheetLow, setSheetLow] = useState(true);
  const [dotShare, setDotShare] = useState(dotColumnShare(0));
  // The copied handle while the modal is open, false when it is closed; one value serves as both
  // its switch and its text.
  const [copied, setCopied] = useState<string | false>(false);
  const [countdown, setCountdown] = useState<Countdown>(1);
  // A ref and not state: a second press can come before the render that disables the heart, and it
  // has to see the running request at once.
  const requestRunning = useRef(false);
  const mounted = useRef(true);
  // Gives a running request the newest isFavorite. The one in its closure dates from the drawing
  // in which the heart was pressed.
  const latestIsFavorite = useRef(isFavorite);
  const pager = useRef<PhotoPagerHandle>(null);
  // Starts at the screen's height, so the area above the sheet waits at the bottom until the sheet
  // writes its own position.
  const sheetTop = useSharedValue(height);
  const sheetScroll = useRef<BottomSheetScrollViewMethods>(null);
  const sheetPlace = useKeptScrollOffset((y) =>
    sheetScroll.current?.scrollTo({ y, animated: false }),
  );

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The heart follows every later change of the favorites list as well.
  const [followed, setFollowed] = useState(isFavorite);
  // Compared while rendering, so React draws again with the new heart before the old one is shown.
  // followed has to be updated here as well, or the condition would stay true and the render would
  // repeat without end.
  if (followed !== isFavorite) {
    setFollowed(isFavorite);
    setFavorite(isFavorite);
  }
  useEffect(() => {
    latestIsFavorite.current = isFavorite;
  }, [isFavorite]);

  // Recorded at every drawing of the profile, not only the first.
  useEffect(() => {
    // With no dependency list this runs after every render, so a swipe to another photo or a
    // raised sheet counts too.
    attribution.trackEvent(ADJUST_PROFILE_VIEW_TOKEN);
  });

  // Turns the heart over first, sends the change, then replaces the store's favorites with the
  // service's list. A press while a request runs returns before it is tracked. For a man who is
  // not a favorite the steps are: heart filled, insert, fetch, dispatch.
  const hundleFavorites = async () => {
    if (requestRunning.current) return;
    attribution.trackEvent(ADJUST_FAVORITE_TOKEN);
    requestRunning.current = true;
    setIsRequest(true);
    const was = favorite;
    setFavorite(!was);
    try {
      if (was) await UserAPI.deleteFromFavorites(item.id);
      else await UserAPI.addToFavorites(item.id);
      dispatch(setFavorites(await UserAPI.getFavorites('newest')));
    } catch (error) {
      debugLog('hundleFavorites', error);
      // The heart goes back to what the favorites list says.
      if (mounted.current) setFavorite(latestIsFavorite.current);
    } finally {
      // Cleared whether or not the screen is still there; only the state updates depend on
      // mounted.
      requestRunning.current = false;
      if (mounted.current) setIsRequest(false);
    }
  };

  const goChat = () => {
    attribution.trackEvent(ADJUST_CHAT_TOKEN);
    // Messages expects the id inside a nested route object, unlike Report, which takes it at the
    // top level.
    navigation.navigate(ROUTES.Messages, { route: { userId: item.id } });
  };

  const sendReport = () => navigation.navigate(ROUTES.Report, { id: item.id });

  const blockUser = async () => {
    dispatch(setLoading(true));
    try {
      await UserAPI.blockUser(item.id);
      // Read from the store after the await and not from a value caught at render, so users who
      // were loaded while the request ran are kept.
      const left = store.getState().users.users.filter((entry) => !sameId(entry.id, item.id));
      dispatch(setUsers(left));
      // The filter above reaches only users already in the store. Recording the block is for a
      // grid page still on its way, which may have been put together before it and still hold him.
      dispatch(recordBlock(item.id));
      // Inside the try, after the await, so a failed block leaves the profile open.
      navigation.goBack();
    } catch (error) {
      debugLog('blockUser', error);
    } finally {
      dispatch(setLoading(false));
    }
  };

  const openOptions = () =>
    showAlert('', 'Options', [
      { text: 'Report', onPress: sendReport },
      { text: 'Block', onPress: () => void blockUser() },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // Opens the modal without waiting for the clipboard. The countdown is set back to 1 because the
  // modal holds its setter and may have changed it during an earlier copy.
  const copy = (handle: string) => {
    setCopied(handle);
    void copyText(handle);
    setCountdown(1);
  };

  // Moves the outline and the dots at once and then turns the pager, which reports its photo
  // changes into the same state.
  const showPhoto = (index: number) => {
    setCurrent(index);
    pager.current?.goTo(index);
  };

  const onSheetChange = useCallback((index: number) => {
    // The sheet reports -1 when it is closed. That is no snap point, so the layout of the last one
    // stays.
    if (index < 0) return;
    setDotShare(dotColumnShare(index));
    setSheetLow(index === 0);
  }, []);

  // The box is ABOVE_ROOM high and starts at the top of the screen, so this shift puts its bottom
  // edge on the sheet's top edge: with the sheet at 640 it spans 340 to 640. As an animated style
  // it follows a drag without a render.
  const aboveStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetTop.value - ABOVE_ROOM }],
  }));

  // Distances above the sheet's top edge. On another man's profile the buttons reach 80 above it.
  // On a screen 800 high the thumbnails' top edge lies 110 above it on his own profile, and 160
  // less SQUARE on another's.
  const offset = isOwn ? 30 : 80;
  // A share of 0 makes this 0, which removes the dot column altogether.
  const dotHeight = height * dotShare;

  // The heart and chat exist twice once the sheet is raised: the header pair is mounted then,
  // while the pair above the sheet stays mounted but transparent and closed to touches. Both
  // hearts read the same favorite and isRequest, so they cannot disagree. The thumbnail strip is
  // mounted only while the sheet is raised, so it is laid out afresh for the photo then current.
  return (
    <View style={styles.root}>
      <PhotoPager ref={pager} photos={photos} onPhotoChange={setCurrent} />

      {dotHeight > 0 && photos.length > 0 ? (
        <View style={[styles.dotBox, { height: dotHeight }]} pointerEvents="none">
          <View style={styles.dotTab}>
            {photos.map((photo, index) => (
              <View
                key={`${index}-${photo.photo}`}
                testID={index === current ? 'photo-dot-current' : 'photo-dot'}
                style={[styles.dot, index === current ? null : styles.dotDim]}
              />
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.header} pointerEvents="box-none">
        <IconButton
          icon={ICONS.leftArrow()}
          label="Back"
          slop={0}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.square, styles.light, pressed && styles.pressed]}
        />
        {isOwn ? null : (
          <View style={styles.headerRight}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Options"
              onPress={openOptions}
              style={({ pressed }) => [styles.square, styles.light, pressed && styles.pressed]}
            >
              <SvgXml xml={ICONS.blockItem} width={24} height={24} />
            </Pressable>
            {sheetLow ? null : (
              <>
                <View style={styles.gap} />
                <Favorite
                  isFavorite={favorite}
                  isRequest={isRequest}
                  onToggleFavorite={hundleFavorites}
                />
                <View style={styles.gap} />
                <ChatButton onPress={goChat} />
              </>
            )}
          </View>
        )}
      </View>

      <Animated.View style={[styles.above, aboveStyle]} pointerEvents="box-none">
        {isOwn ? null : (
          <View
            style={[styles.pair, { bottom: offset - SQUARE, opacity: sheetLow ? 1 : 0 }]}
            pointerEvents={sheetLow ? 'box-none' : 'none'}
          >
            <Favorite
              isFavorite={favorite}
              isRequest={isRequest}
              onToggleFavorite={hundleFavorites}
            />
            <ChatButton onPress={goChat} />
          </View>
        )}
        {sheetLow ? null : (
          <View
            style={[
              styles.stripBox,
              { bottom: offset - (isOwn ? 0 : SQUARE) + height * 0.1 - THUMB_SIZE },
            ]}
            pointerEvents="box-none"
          >
            <ThumbnailStrip photos={photos} current={current} onPress={showPhoto} />
          </View>
        )}
      </Animated.View>

      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        topInset={insets.top}
        animatedPosition={sheetTop}
        onChange={onSheetChange}
        enableDynamicSizing={false}
        handleComponent={SheetHandle}
        backgroundStyle={styles.sheetBackground}
      >
        <BottomSheetScrollView
          ref={sheetScroll}
          onScroll={(event) => sheetPlace.keep(event.nativeEvent.contentOffset.y)}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.sheetContent}
        >
          <ProfileDetails item={item} isOwn={isOwn} onCopy={copy} onReport={sendReport} />
        </BottomSheetScrollView>
      </BottomSheet>

      <CopiedModal
        open={copied}
        description={copied}
        setOpenModal={setCopied}
        resendTimer={countdown}
        setResendTimer={setCountdown}
      />
    </View>
  );
}

export default UserView;

/**
 * above has to keep its top at 0 and its height at ABOVE_ROOM, since the animated shift counts on
 * both. dotBox, pair and stripBox lack a height or a bottom here because the render supplies it.
 */
const styles = StyleSheet.create({
  root: { width, height, overflow: 'hidden', backgroundColor: '#000000' },
  dotBox: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  dotTab: {
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', marginVertical: 3 },
  dotDim: { opacity: 0.2 },
  header: {
    position: 'absolute',
    top: 71,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  headerRight: { alignItems: 'flex-end' },
  gap: { height: 16 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  chatSquare: { backgroundColor: '#F2F2F2' },
  pressed: { opacity: 0.8 },
  above: { position: 'absolute', top: 0, left: 0, right: 0, height: ABOVE_ROOM },
  pair: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  stripBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  handle: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  handleBar: { width: 64, height: 4, borderRadius: 2, backgroundColor: '#D7D7D7' },
  sheetBackground: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  sheetContent: { paddingHorizontal: 16, paddingBottom: 40 },
});
