/*
 * Draws one conversation and passes the user's gestures to useConversation, which supplies the
 * entries, the paging, the draft text, the typing user and the sending. The route names the other
 * user and, optionally, the tab to return to. The screen's own state is limited to whether the
 * media sheet is open and whether the user is leaving. Leaving travels down to the rows as a prop
 * before navigation happens, while a block goes to the service first and changes the store once
 * that succeeds.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  LogBox,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { goToTab } from '@/app/navigation/navigation';
import { TAB_NAMES, type RootStackParamList, type TabName } from '@/app/navigation/routes';
import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { ChatInput } from '@/components/inputs/ChatInput';
import { analytics } from '@/services/telemetry/analytics';
import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { deleteChat, recordBlock, setLoading } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/services/records';
import { CameraLibraryModal } from './CameraLibraryModal';
import { Header } from './Header';
import { MessageItem } from './MessageItem';
import { isPlaceholder, type ListEntry } from './messageList';
import { END_THRESHOLD, useConversation } from './useConversation';

// The conversation with one other user: his header, the history (newest at the bottom, older
// pages on scrolling up), live messages, the typing line and the input bar with the media sheet.

// The sign-in flow passes a confirmation handle as a route param, which cannot be serialised.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Typed by the app's route list, so a wrong screen name or wrong params in navigate fails at
 * compile time.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Narrows a route param to a tab name by looking it up at run time. The list is widened to unknown
 * because includes would otherwise refuse an argument that is not already a TabName. A missing
 * name gives false.
 */
function isTab(name: unknown): name is TabName {
  return (TAB_NAMES as readonly unknown[]).includes(name);
}

/**
 * Kept at module level so its identity is stable: a component created inside Messages would be a
 * new type on each render, and React would remount every gap between the rows.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function Messages() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Messages'>>();
  const target = params.route;
  const dispatch = useAppDispatch();
  const myId = useAppSelector((state) => state.user.user?.id);
  // Null while the conversation is empty, because the FlatList is mounted only once there is an
  // entry to show.
  const list = useRef<FlatList<ListEntry>>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by the header's arrow and handed to every row as goBack. React runs the effects of
  // children before those of their parent within a commit, so a row that pauses its video in an
  // effect does so before the effect below navigates.
  const [leaving, setLeaving] = useState(false);

  // Handed to the conversation hook, which decides when to call it. The list is inverted, so
  // offset 0 is its bottom edge, where the newest message sits. The empty dependency list keeps
  // the function the same across renders, and the optional call makes it do nothing while no list
  // is mounted.
  const toNewest = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const talk = useConversation(target.userId, target.user, toNewest);
  const { peer, chat } = talk;

  // The empty dependency list logs one event per mount, not one per render or per message.
  useEffect(() => {
    void analytics.logEvent('Message');
  }, []);

  // The header's arrow: first every video learns the conversation is being left, then it goes.
  useEffect(() => {
    // The effect also runs on mount, when nobody is leaving yet.
    if (!leaving) return;
    // A tab has to be selected by name; with any other value, or none, the screen is popped off
    // the stack.
    if (isTab(target.backRoute)) goToTab(target.backRoute);
    else navigation.goBack();
  }, [leaving, navigation, target.backRoute]);

  // Blocks the other user and closes the conversation. The service is asked first, and the store
  // changes only after it agrees, so a failed request leaves the chat and the screen as they were
  // and is merely logged.
  const blockUser = async () => {
    if (!peer) return;
    dispatch(setLoading(true));
    try {
      await UserAPI.blockUser(peer.id);
      // A nearby page on its way may still hold him.
      dispatch(recordBlock(peer.id));
      // The chat may still be unknown if the block comes early; then there is no entry to remove.
      if (chat) dispatch(deleteChat(chat.id));
      navigation.goBack();
    } catch (error) {
      debugLog('blockUser', error);
    } finally {
      // Runs after success and failure alike; without it a failed block would leave the app in its
      // loading state.
      dispatch(setLoading(false));
    }
  };

  // Turns a list entry into a row. It is deliberately a new function on each render: FlatList
  // redraws when its props change, so a memoised version that left out leaving would keep showing
  // rows the old goBack value.
  const renderMessage = ({ item }: { item: ListEntry }) => {
    // A placeholder carries progress but no message fields, so the row gets empty strings for text
    // and attachment, no date, and isMy false. A real message gets no progress.
    const placeholder = isPlaceholder(item);
    return (
      <MessageItem
        item={item}
        goBack={leaving}
        progress={placeholder ? item.progress : undefined}
        isSponsor={placeholder ? undefined : item.isSponsor}
        message={placeholder ? '' : (item.message ?? '')}
        attachment={placeholder ? '' : (item.attachment ?? '')}
        attachmentType={placeholder ? undefined : item.attachmentType}
        isMy={!placeholder && sameId(item.user, myId)}
        date={placeholder ? undefined : item.createdAt}
        messages={talk.list}
      />
    );
  };

  // Chooses between the empty area and the list. The empty area shows a spinner during a load and
  // says there are no messages only when the end of the history is reached, so an unfinished
  // history is not reported as an empty one.
  const empty = talk.list.length === 0;
  // Without the shell's client there is nothing to send through (a client that is merely down
  // keeps what is sent until it is back).
  const canSend = talk.text.trim() !== '' && chat !== undefined && talk.client !== null;
  // The user's own typing is filtered out by id, so only someone else's brings up the line.
  const typing = talk.typingUser && !sameId(talk.typingUser.id, myId) ? talk.typingUser : undefined;

  // Inversion turns the list's ends around: its footer spinner appears at the top, and
  // onEndReached fires near the oldest message, which is when an older page is wanted. The
  // header's callbacks check peer because they can be pressed before he is known.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        user={peer}
        goBack={() => setLeaving(true)}
        goToUser={() => peer && navigation.navigate('UserInfo', { item: peer })}
        onSendReport={() => peer && navigation.navigate('Report', { id: peer.id })}
        onBlock={() => void blockUser()}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {empty ? (
          <View style={styles.emptyArea}>
            {talk.pageLoading ? (
              <ActivityIndicator testID="messages-loading" color="grey" size="small" />
            ) : talk.endOfHistory ? (
              <AppText style={styles.noMessages}>No messages yet</AppText>
            ) : null}
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="messages-list"
            data={talk.list}
            inverted
            keyExtractor={(entry) => String(entry.id)}
            renderItem={renderMessage}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={
              talk.pageLoading ? (
                <ActivityIndicator testID="messages-loading" color="grey" style={styles.more} />
              ) : null
            }
            onEndReached={talk.loadPage}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={talk.onScroll}
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={Keyboard.dismiss}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            style={styles.list}
          />
        )}
        {typing ? (
          <AppText fontWeight="bold" style={styles.typing}>
            {`${typing.name ?? ''} is typing...`}
          </AppText>
        ) : null}
        <View style={styles.inputBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send a photo or video"
            // What is picked before the chat is known would be uploaded with nowhere to go.
            aria-disabled={chat === undefined}
            disabled={chat === undefined}
            onPress={() => setSheetOpen(true)}
            style={styles.plus}
          >
            <SvgXml xml={ICONS.chatPlus} />
          </Pressable>
          <ChatInput value={talk.text} onChangeText={talk.setText}>
            <IconButton
              icon={talk.text !== '' ? ICONS.sendActive() : ICONS.sendActive('#D7D7D7')}
              label="Send"
              aria-disabled={!canSend}
              disabled={!canSend}
              slop={20}
              onPress={talk.send}
            />
          </ChatInput>
        </View>
      </KeyboardAvoidingView>
      <CameraLibraryModal
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onLoadingVideo={talk.onLoadingVideo}
        onVideoFailed={talk.onVideoFailed}
        onSendFiles={talk.sendFiles}
      />
    </SafeAreaView>
  );
}

export default Messages;

/**
 * emptyArea pushes its content to the bottom, just above the input bar, where the first message
 * will appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingVertical: 10 },
  separator: { height: 10 },
  more: { marginVertical: 10 },
  emptyArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  noMessages: { color: 'grey', fontSize: 18, textAlign: 'center' },
  typing: { fontSize: 12, color: 'grey', paddingHorizontal: 16, paddingBottom: 4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
    gap: 10,
  },
  plus: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#1C9CF7',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
