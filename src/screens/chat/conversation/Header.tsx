/*
 * Draws the row above a conversation from a `user` that may not have arrived yet, and passes
 * presses on to the parent's callbacks. With a user it shows picture, name and online state;
 * without one it shows grey placeholders in the same places. The picture comes from avatarOf,
 * which picks a single photo address, and Avatar falls back to a bundled image when there is none.
 * Menu entries go through `choose`, which closes the popup before the parent acts.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS, IMAGES } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { FullScreenPopup, type FullScreenPopupHandle } from '@/components/dialogs/FullScreenPopup';
import { LoadImage } from '@/components/display/LoadImage';
import { Skeleton } from '@/components/display/Skeleton';
import type { UserRecord } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

// The conversation's own header: back, the peer (a press opens his profile) and a menu with
// Report and Block. It only draws; every action belongs to the conversation.

export interface ChatHeaderProps {
  /**
   * Null and undefined mean the same here: no user yet, so the placeholders are drawn.
   */
  user?: UserRecord | null;
  goBack: () => void;
  goToUser: () => void;
  onSendReport: () => void;
  onBlock: () => void;
}

/** The main photo, else the first one (a list with none marked main), else none. */
export function avatarOf(user: UserRecord): string | undefined {
  // A missing list is treated as an empty one, for which photos[0] is undefined and the result is
  // undefined.
  const photos = user.photos ?? [];
  // With photos a and b, where b is marked main, b is taken; with neither marked, a is. Just this
  // one candidate goes through remoteMedia: if it yields nothing, the other photos are not tried.
  // The last step turns a null into undefined, to fit the return type.
  return remoteMedia((photos.find((photo) => photo.isMain) ?? photos[0])?.photo) ?? undefined;
}

function Avatar({ user }: { user: UserRecord }) {
  const photo = avatarOf(user);
  if (photo) {
    return <LoadImage source={{ uri: photo }} resizeMode="cover" style={styles.avatar} />;
  }
  // The wrapper has the same size and rounding as a real photo and clips the bundled image to that
  // shape, with the blue showing wherever the image is transparent.
  return (
    <View style={[styles.avatar, styles.noAvatar]}>
      <Image source={IMAGES.noAvatarCircle} style={styles.avatar} resizeMode="cover" />
    </View>
  );
}

/**
 * The icon is SVG markup, not a file name or an address.
 */
function MenuEntry({ icon, title, onPress }: { icon: string; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <SvgXml xml={icon} />
      <AppText style={styles.entryText}>{title}</AppText>
    </Pressable>
  );
}

export function Header({ user, goBack, goToUser, onSendReport, onBlock }: ChatHeaderProps) {
  // The popup keeps its own open state, so closing it from here takes this handle.
  const menu = useRef<FullScreenPopupHandle>(null);
  // Returns a handler instead of acting at once, because it is called while rendering. The popup
  // is told to close first, so it is not left open over whatever the action brings up. If the
  // handle is not set, the close is skipped and the action still runs.
  const choose = (action: () => void) => () => {
    menu.current?.close();
    action();
  };

  // Only the peer area is disabled while there is no user. Back and the menu stay active, so
  // onSendReport and onBlock can be called before a user is known. An empty name is handled like a
  // missing one: the label becomes "Profile" and the name line stays blank.
  return (
    <View style={styles.bar}>
      <IconButton
        icon={ICONS.leftArrowBold}
        label="Back"
        slop={0}
        onPress={goBack}
        style={styles.square}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user?.name ? `Open ${user.name}'s profile` : 'Profile'}
        disabled={!user}
        onPress={goToUser}
        style={({ pressed }) => [styles.peer, pressed && styles.pressed]}
      >
        {user ? (
          <>
            <Avatar user={user} />
            <View style={styles.names}>
              <AppText numberOfLines={1} style={styles.name}>
                {user.name ?? ''}
              </AppText>
              <AppText style={styles.online}>{user.isOnline ? 'Online' : 'Offline'}</AppText>
            </View>
          </>
        ) : (
          <>
            <Skeleton width={48} height={48} borderRadius={8} />
            <View style={styles.names}>
              <Skeleton width={100} height={15} borderRadius={7.5} />
              <Skeleton width={35} height={15} borderRadius={7.5} style={styles.secondBar} />
            </View>
          </>
        )}
      </Pressable>
      <FullScreenPopup
        ref={menu}
        paddingRight={0}
        buttonStyle={styles.square}
        pressComponent={
          <View accessibilityRole="button" accessibilityLabel="Menu">
            <SvgXml xml={ICONS.threeDotsBlue} />
          </View>
        }
      >
        <View style={styles.menu}>
          <MenuEntry icon={ICONS.report} title="Report" onPress={choose(onSendReport)} />
          <MenuEntry icon={ICONS.block} title="Block" onPress={choose(onBlock)} />
        </View>
      </FullScreenPopup>
    </View>
  );
}

export default Header;

/**
 * `square` gives the back button and the menu the same 48 by 48 box, and `peer` takes the width
 * left between them. The size and radius of `avatar` are repeated as numbers in the placeholder
 * above; change them together, or the row shifts when the user arrives.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  square: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: 'rgba(242, 242, 242, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  pressed: { opacity: 0.6 },
  avatar: { width: 48, height: 48, borderRadius: 8 },
  noAvatar: { backgroundColor: '#7FC7F9', overflow: 'hidden' },
  names: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  name: { fontSize: 14, color: '#222222' },
  online: { fontSize: 12, color: '#727A83' },
  secondBar: { marginTop: 6 },
  menu: { gap: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 10,
  },
  entryText: { fontSize: 15, color: '#262626' },
});
