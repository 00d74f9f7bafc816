/*
 * Draws one entry as a column of independent blocks, each present only when its own prop asks for
 * it, so text, media and a time can stand together. The side an entry takes and the colours of its
 * text are decided apart, since an upload goes to the right whatever `isMy` says. A picture keeps
 * its own open state and start index, while the list of pictures is worked out again from
 * `messages` on each draw. Links in the text and in the sponsored note both go through `openLink`.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { LinkText } from '@/components/text/LinkText';
import { calendarTime } from '@/services/dates';
import { debugLog } from '@/services/telemetry/debugLog';
import { openUrl } from '@/services/ui/openUrl';
import { SITE_URL } from '@/services/settings';
import { COLORS } from '@/theme';
import { ImageMessage } from './ImageMessage';
import { Loader } from './Loader';
import { PictureGallery } from './PictureGallery';
import { galleryOf, galleryStart, isPlaceholder, type ListEntry } from './messageList';
import { VideoMessage } from './VideoMessage';

// One entry of the conversation: a text bubble with pressable links (and the sponsored note), a
// picture that opens the gallery of every picture in the conversation, a video, or the upload
// ring of a video still on its way; then the send time, with the read tick on the user's own
// messages once the peer has read them.

export const SPONSORED_PAGE = `${SITE_URL}/sponsoredmessage`;

/**
 * An empty `message` or `attachment` means that there is none. An absent `progress` means no
 * upload, while 0 still draws the ring.
 */
export interface MessageItemProps {
  item: ListEntry;
  isMy?: boolean;
  message: string;
  isSponsor?: boolean;
  attachment: string;
  attachmentType?: 'image' | 'video' | null;
  progress?: number;
  date?: string;
  messages: readonly ListEntry[];
  goBack: boolean;
}

/** Opens a link of a message; only web pages open, and a failure is only logged. */
export function openLink(url: string): void {
  // Nothing is handed back, so press handlers can call this without awaiting; without the catch, a
  // failed opening would end as an unhandled rejection.
  openUrl(url).catch((error: unknown) => debugLog('MessageItem', 'link not opened', error));
}

function Gallery({
  item,
  attachment,
  messages,
}: Pick<MessageItemProps, 'item' | 'attachment' | 'messages'>) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(0);
  const pictures = galleryOf(messages);

  const show = () => {
    // Looked up at the press, among the pictures of the latest draw, so messages that came after
    // the first draw are counted. Both state changes land in one redraw, so the gallery does not
    // open at the index of an earlier press.
    setStart(galleryStart(pictures, { id: item.id, uri: attachment }));
    setOpen(true);
  };

  return (
    <>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel="Open picture" onPress={show}>
        <ImageMessage attachment={attachment} />
      </Pressable>
      <PictureGallery
        uris={pictures.map((picture) => picture.uri)}
        index={start}
        visible={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function MessageItemView({
  item,
  isMy = false,
  message,
  isSponsor,
  attachment,
  attachmentType,
  progress,
  date,
  messages,
  goBack,
}: MessageItemProps) {
  // Tests for undefined rather than truth, so an upload at 0 sits on the right too. With `isMy`
  // false and `progress` 0 the entry is right-aligned, yet a text in it would keep the peer's
  // colours.
  const rightSide = isMy || progress !== undefined;
  // Placeholders are ruled out before `isRead` is looked at, and comparing with true gives no tick
  // for a missing value as well as for false.
  const read = isMy && !isPlaceholder(item) && item.isRead === true;
  const textColor = isMy ? styles.myText : styles.peerText;

  return (
    <View style={[styles.entry, rightSide ? styles.right : styles.left]}>
      {message !== '' ? (
        <View style={[styles.bubble, isMy ? styles.myBubble : styles.peerBubble]}>
          <LinkText style={[styles.text, textColor]} onPressLink={openLink}>
            {message}
          </LinkText>
          {isSponsor ? (
            <AppText style={[styles.note, { color: isMy ? 'white' : COLORS.darkText }]}>
              {'*This is a Sponsored Message. To learn more visit: '}
              <AppText
                accessibilityRole="link"
                style={[styles.note, { color: isMy ? '#FFD144' : COLORS.mainColor }]}
                onPress={() => openLink(SPONSORED_PAGE)}
              >
                {SPONSORED_PAGE}
              </AppText>
            </AppText>
          ) : null}
        </View>
      ) : null}
      {progress !== undefined ? (
        <View style={styles.media}>
          <Loader progress={progress} />
        </View>
      ) : null}
      {attachment !== '' && attachmentType === 'image' ? (
        <View style={styles.media}>
          <Gallery item={item} attachment={attachment} messages={messages} />
        </View>
      ) : null}
      {attachment !== '' && attachmentType === 'video' ? (
        <View style={styles.media}>
          <VideoMessage attachment={attachment} goBack={goBack} />
        </View>
      ) : null}
      {date ? (
        <AppText fontWeight="bold" style={[styles.date, rightSide ? styles.dateRight : null]}>
          {`${calendarTime(date)} `}
          {read ? (
            <View accessible accessibilityLabel="Read" style={styles.tick}>
              <SvgXml xml={ICONS.readMessage} />
            </View>
          ) : null}
        </AppText>
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const MessageItem = memo(MessageItemView);

export default MessageItem;

/**
 * Each bubble has one square corner, at the bottom on the side where it sits. The media box is as
 * wide as a bubble, and its content keeps to the box's left edge even in an entry on the right.
 */
const styles = StyleSheet.create({
  entry: { width: '100%' },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { width: '70%', borderRadius: 16, paddingVertical: 10, paddingHorizontal: 14 },
  myBubble: { backgroundColor: '#1C9CF7', borderBottomRightRadius: 0 },
  peerBubble: { backgroundColor: '#F2F2F2', borderBottomLeftRadius: 0 },
  text: { fontSize: 15 },
  myText: { color: '#fff' },
  peerText: { color: '#1C9CF7' },
  note: { fontSize: 10, lineHeight: 14, marginTop: 20 },
  media: { width: '70%', alignItems: 'flex-start' },
  date: { fontSize: 10, color: '#8A868F', marginTop: 4 },
  dateRight: { textAlign: 'right' },
  tick: { transform: [{ translateY: -1 }] },
});
