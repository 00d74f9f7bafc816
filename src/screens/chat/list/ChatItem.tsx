/*
 * Draws one row of the chat list from a chat and the signed-in user. The functions of
 * `chatListRules` decide the partner, picture, mark, time and texts, and this component lays out
 * their results. Presses go back to the list through the two callbacks, which receive the
 * partner's record. The exported component is memoised on the chat and user references, so a
 * changed chat has to arrive as a new object to be drawn.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { LoadImage } from '@/components/display/LoadImage';
import type { ChatRecord, UserRecord } from '@/services/records';
import { DIMENSIONS } from '@/theme';
import {
  avatarSource,
  entryMark,
  entryTime,
  partnerOf,
  previewText,
  showsSponsoredTitle,
} from './chatListRules';

/**
 * The list computes its scroll offsets from this value and the swipe buttons take their height
 * from it, so the row must keep exactly this height. Padding and the bottom border lie inside it.
 */
export const CHAT_ITEM_HEIGHT = 76;

export interface ChatItemProps {
  /** The list's entry wrapper. */
  data: { item: ChatRecord };
  /**
   * Compared by reference when deciding on a redraw, so a new copy of the user record redraws the
   * entries that receive it. Null is accepted, and the rules then get an undefined id.
   */
  user: UserRecord | null;
  /**
   * Like `onGoUserInfo`, called just when a partner exists. A replaced callback does not cause a
   * redraw, so the one in use may come from an earlier draw and must not depend on values captured
   * then.
   */
  onGoMessageRoom: (partner: UserRecord) => void;
  onGoUserInfo: (partner: UserRecord) => void;
}

/** One conversation of the chat list. A chat whose partner's account is gone opens nothing. */
function ChatItemView({ data, user, onGoMessageRoom, onGoUserInfo }: ChatItemProps) {
  const chat = data.item;
  // Undefined when the chat holds no partner. Both press areas are then disabled, the name is
  // blank and the dot is the offline one.
  const partner = partnerOf(chat, user);
  // Worked out once per entry, so a redraw never swaps the picture under its spinner.
  const [avatar] = useState(() => avatarSource(partner));
  // Either `pin`, an object with the unread count, or null. Unread messages take the place of the
  // pin icon, but the background follows `pinned` on its own: a pinned chat with 3 unread shows
  // the pill on the tinted row.
  const mark = entryMark(chat);
  const pinned = !!chat.isPinned;

  // The avatar is a press area inside the row's press area. The inner one takes the touch, so a
  // press on the picture opens the profile without opening the conversation as well. The `partner
  // &&` in the handlers also narrows the type for the callbacks.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        partner ? `Chat with ${partner.name ?? ''}` : 'Chat with a deleted account'
      }
      disabled={!partner}
      onPress={() => partner && onGoMessageRoom(partner)}
      style={[styles.entry, pinned ? styles.pinned : styles.plain]}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={partner?.name ? `Profile of ${partner.name}` : 'Profile'}
        disabled={!partner}
        onPress={() => partner && onGoUserInfo(partner)}
        style={styles.avatarBox}
      >
        <LoadImage source={avatar} resizeMode="cover" style={styles.avatar} />
        <View style={styles.dotRing}>
          <View
            testID={partner?.isOnline ? 'online-dot' : 'offline-dot'}
            style={[styles.dot, { backgroundColor: partner?.isOnline ? '#1CF777' : '#D7D7D7' }]}
          />
        </View>
      </Pressable>
      <View style={styles.text}>
        <View style={styles.line}>
          {showsSponsoredTitle(chat, user?.id) ? (
            <View style={styles.sponsored}>
              <SvgXml xml={ICONS.sponsoredMessage} width={16} height={14} />
              <AppText fontWeight="bold" style={styles.sponsoredTitle}>
                Sponsored message
              </AppText>
            </View>
          ) : (
            <AppText fontWeight="bold" numberOfLines={1} style={styles.name}>
              {partner?.name ?? ''}
            </AppText>
          )}
          <AppText style={styles.time}>{entryTime(chat)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.preview}>
            {previewText(chat, user?.id)}
          </AppText>
          {mark === 'pin' ? (
            <SvgXml testID="pinned-mark" xml={ICONS.pin()} />
          ) : mark ? (
            <View style={styles.pill}>
              <AppText style={styles.count}>{mark.unread}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

// The list hands every entry a new wrapper and new press callbacks each time it draws, which for
// the same chat do the same; an entry draws again only when its chat or the signed-in user is
// replaced, so that a message redraws its own entry and no other.
export const ChatItem = memo(
  ChatItemView,
  (before, after) => before.data.item === after.data.item && before.user === after.user,
);

export default ChatItem;

/**
 * The name may shrink, so a long one is cut to leave room for the time beside it. The online dot,
 * 10 wide, is centred in a white circle of 18, which leaves a ring of 4 around it over the
 * avatar's lower right corner.
 */
const styles = StyleSheet.create({
  entry: {
    width: DIMENSIONS.width,
    height: CHAT_ITEM_HEIGHT,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  pinned: { backgroundColor: 'rgb(232, 245, 254)', borderBottomColor: '#FFFFFF' },
  plain: { backgroundColor: '#FFFFFF', borderBottomColor: '#F2F2F2' },
  avatarBox: { width: 56, height: 56, marginRight: 10 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  dotRing: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sponsored: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sponsoredTitle: { fontSize: 12, lineHeight: 24, marginLeft: 6 },
  name: { flexShrink: 1, fontSize: 16, lineHeight: 24, color: '#000000' },
  time: { marginLeft: 8, fontSize: 12, lineHeight: 18, color: '#8A868F' },
  preview: { flex: 1, fontSize: 14, lineHeight: 21, color: '#8A868F', marginRight: 8 },
  pill: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#1C9CF7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12, lineHeight: 18, color: '#FFFFFF' },
});
