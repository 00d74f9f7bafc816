/*
 * Draws the conversations from the store and turns presses, swipes and pulls into navigation and
 * thunks. Selectors feed the ordering and the choice between spinner, empty text and list; the
 * buttons dispatch, and the resulting store change redraws the rows. Swipe state (mounted rows,
 * the open id, the last drag time) is kept in refs, so changing it renders nothing and a press
 * handler reads it as it is at that moment. Mounting does not fetch chats here: this component
 * calls `fetchChats` on a pull. The ad check is separate and runs on focus.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { ROUTES, type RootStackParamList } from '@/app/navigation/routes';
import { useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { checkAd } from '@/store/adRule';
import type { ChatRecord, Id, UserRecord } from '@/services/records';
import { deleteChatThunk, fetchChats, pinnedChatThunk, sameId, unpinnedChatThunk } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CHAT_ITEM_HEIGHT, ChatItem } from './ChatItem';
import { orderChats } from './chatListRules';
import { isDragRelease } from './dragRelease';
import { ModalSponsor } from '@/screens/chat/sponsor/ModalSponsor';

/** How far a swiped entry opens: its two buttons. */
export const SWIPE_OPEN_WIDTH = 125;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function SwipeButtons({
  pinned,
  onPin,
  onDelete,
}: {
  pinned: boolean;
  onPin: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pinned ? 'Unpin' : 'Pin'}
        onPress={onPin}
        style={[styles.action, styles.pinAction]}
      >
        <SvgXml xml={ICONS.attach} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onDelete}
        style={[styles.action, styles.deleteAction]}
      >
        <SvgXml xml={ICONS.deleteItem} />
      </Pressable>
    </View>
  );
}

/**
 * The Chat tab: the signed-in user's conversations, pinned first, each revealing a pin and a
 * delete button when swiped to the left.
 */
export function Chat() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const tabBarHeight = useBottomTabBarHeight();
  const user = useAppSelector((state) => state.user.user);
  const chats = useAppSelector((state) => state.chat.chats);
  const status = useAppSelector((state) => state.chat.fetchChatsStatus);
  const [refreshing, setRefreshing] = useState(false);
  // Sorted again when the store hands over a new array, not on renders caused by `refreshing` or
  // the user record.
  const ordered = useMemo(() => orderChats(chats), [chats]);

  const listRef = useRef<FlatList<ChatRecord>>(null);
  useScrollToTop(listRef);
  // The jump is not animated, and it does nothing while the spinner or the empty text is drawn,
  // since `listRef` is null then.
  const place = useKeptScrollOffset((offset) =>
    listRef.current?.scrollToOffset({ offset, animated: false }),
  );

  // One entry open at a time; a press on the open one closes it.
  const rows = useRef(new Map<string, Swipeable>());
  // Null, or the id of the one open entry. Ids are compared through `sameId`, and the row map is
  // keyed by `String(id)`, so a number and a string form of an id find the same row.
  const openId = useRef<Id | null>(null);
  // When a swipe last began or was let go: in the browser its release also presses the entry.
  const draggedAt = useRef(0);
  const onDrag = useCallback(() => {
    draggedAt.current = Date.now();
  }, []);
  // The row may be unmounted already, hence the optional call. The open id is cleared at once, not
  // when the animation ends, so the next press on the entry navigates.
  const closeRow = useCallback((id: Id) => {
    rows.current.get(String(id))?.close();
    if (sameId(openId.current, id)) openId.current = null;
  }, []);
  const onRowOpen = useCallback(
    (id: Id) => {
      // The previous entry must be closed before the new id is stored: `closeRow` needs the old id
      // and sets `openId` to null.
      if (openId.current !== null && !sameId(openId.current, id)) closeRow(openId.current);
      openId.current = id;
    },
    [closeRow],
  );

  // The ad check follows the value of the user's ad views, not each new copy of his record,
  // and never runs twice at once.
  const adViews = JSON.stringify(user?.ads ?? null);
  const adInFlight = useRef(false);
  // The effect runs on focus and, while focused, whenever the callback's identity changes, so
  // without `useCallback` each render would start a check. A missing user and a user without `ads`
  // both give the text `null`, so going from one to the other triggers nothing.
  useFocusEffect(
    useCallback(() => {
      // A trigger that comes during a running check is dropped, not queued.
      if (adInFlight.current) return;
      adInFlight.current = true;
      // `finally` lowers the flag after a failure too; otherwise one rejected check would block
      // later ones until a remount.
      void dispatch(checkAd('chat')).finally(() => {
        adInFlight.current = false;
      });
      // adViews is the trigger: a changed value re-runs the check while the tab has focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, adViews]),
  );

  // `refreshing` is set by a pull alone, so a fetch started elsewhere does not show the pull
  // indicator. It is cleared whether the load succeeds or fails.
  const getChats = useCallback(() => {
    setRefreshing(true);
    void dispatch(fetchChats()).finally(() => setRefreshing(false));
  }, [dispatch]);

  const handlePinned = useCallback(
    (chat: ChatRecord) => {
      void dispatch(chat.isPinned ? unpinnedChatThunk(chat.id) : pinnedChatThunk(chat.id));
      closeRow(chat.id);
    },
    [dispatch, closeRow],
  );

  const deleteChat = useCallback(
    (chat: ChatRecord) => {
      void dispatch(deleteChatThunk(chat.id));
      // If the deletion has already unmounted the row, the lookup finds nothing, but `closeRow`
      // still clears the open id so that no deleted chat stays marked as open.
      closeRow(chat.id);
    },
    [dispatch, closeRow],
  );

  const renderItem = useCallback(
    (data: { item: ChatRecord }) => {
      const chat = data.item;
      // ChatItem may keep the handlers of an earlier draw, so this reads refs at press time, where
      // captured state could be stale. The drag test comes first: in the browser, the release that
      // opens an entry also presses it and would otherwise close it again.
      const whenClosed = (go: () => void) => {
        if (isDragRelease(Date.now(), draggedAt.current)) return;
        if (sameId(openId.current, chat.id)) closeRow(chat.id);
        else go();
      };
      const goMessageRoom = (partner: UserRecord) =>
        whenClosed(() => navigation.navigate(ROUTES.Messages, { route: { userId: partner.id } }));
      const goUserInfo = (partner: UserRecord) =>
        whenClosed(() => navigation.navigate('UserInfo', { item: partner }));
      return (
        <Swipeable
          ref={(row) => {
            // React passes null on unmount. As this function is new on each draw, a redraw also
            // removes the row and sets it again, so the map ends up with the mounted instance.
            if (row) rows.current.set(String(chat.id), row);
            else rows.current.delete(String(chat.id));
          }}
          friction={1}
          overshootRight={false}
          rightThreshold={SWIPE_OPEN_WIDTH / 2}
          renderRightActions={() => (
            <SwipeButtons
              pinned={!!chat.isPinned}
              onPin={() => handlePinned(chat)}
              onDelete={() => deleteChat(chat)}
            />
          )}
          onSwipeableOpenStartDrag={onDrag}
          onSwipeableCloseStartDrag={onDrag}
          onSwipeableWillOpen={() => {
            // Replaces the time at which the drag began with the time it was let go, so a long
            // drag does not use up the span in which a press counts as its release.
            onDrag();
            onRowOpen(chat.id);
          }}
          onSwipeableWillClose={onDrag}
          onSwipeableClose={() => {
            // The check matters when another entry has taken over: if c2 opens while c1 is
            // closing, c1's late event finds `c2` here and must leave it.
            if (sameId(openId.current, chat.id)) openId.current = null;
          }}
        >
          <ChatItem
            data={data}
            user={user}
            onGoMessageRoom={goMessageRoom}
            onGoUserInfo={goUserInfo}
          />
        </Swipeable>
      );
    },
    [user, navigation, handlePinned, deleteChat, onRowOpen, closeRow, onDrag],
  );

  let content;
  // The spinner is for a load with nothing to show; a reload keeps the present rows on screen. A
  // load that failed or has not begun falls through to the list, which can still be pulled.
  if (status === 'pending' && chats.length === 0) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading chats" />
      </View>
    );
  } else if (status === 'fulfilled' && chats.length === 0) {
    content = (
      <View style={styles.centre}>
        <SvgXml xml={ICONS.message()} />
        <AppText style={styles.empty}>You have no messages yet.</AppText>
      </View>
    );
  } else {
    // `getItemLayout` relies on each row being exactly `CHAT_ITEM_HEIGHT` tall: row 10 starts at
    // 760. With it the list can jump to a kept offset before the rows above have been measured.
    content = (
      <FlatList
        ref={listRef}
        testID="chat-list"
        data={ordered}
        keyExtractor={(chat) => String(chat.id)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: CHAT_ITEM_HEIGHT,
          offset: CHAT_ITEM_HEIGHT * index,
          index,
        })}
        showsVerticalScrollIndicator={false}
        onScroll={(event) => place.keep(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getChats} />}
      />
    );
  }

  // The safe area leaves out the bottom edge because the content is padded by the tab bar's height
  // instead.
  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
        <AppText fontWeight="bold" style={styles.title}>
          Chat
        </AppText>
        <View style={[styles.content, { paddingBottom: tabBarHeight }]}>{content}</View>
      </SafeAreaView>
      <ModalSponsor navigateTo="Chat" background="blue" />
    </View>
  );
}

export default Chat;

/**
 * Two 64-wide buttons need 128 in a strip of 125. They are aligned to the end and the overflow is
 * hidden, so the first loses 3 at its left edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  safe: { flex: 1 },
  title: { fontSize: 24, lineHeight: 36, textAlign: 'center', marginVertical: 10 },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 8, fontSize: 14, lineHeight: 21, color: '#8A868F' },
  actions: {
    width: SWIPE_OPEN_WIDTH,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  action: { width: 64, height: CHAT_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pinAction: { backgroundColor: '#1C9CF7' },
  deleteAction: { backgroundColor: '#F71C2F' },
});
