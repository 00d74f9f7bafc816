import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/assets';
import { AppText, LoadImage } from '@/components';
import { SlopArea } from '@/components/buttons/SlopArea';
import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type { Id, UserRecord } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';
import { setLoading } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { COLORS } from '@/theme';
import { BackArrow } from './BackArrow';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';

/** The address of the user's main photo, or null for a user without photos. */
export function mainPhotoOf(user: Pick<UserRecord, 'photos'>): string | null {
  const photos = user.photos ?? [];
  return remoteMedia((photos.find((p) => p.isMain) ?? photos[0])?.photo);
}

async function fetchBlocked(): Promise<UserRecord[] | undefined> {
  try {
    return await UserAPI.blockedUsers();
  } catch (error) {
    debugLog('BlockedUsers', 'load failed', error);
    return undefined;
  }
}

// A short word to aim at: its touch area reaches a little beyond it.
const UNBLOCK_SLOP = 8;

function Entry({ user, onUnblock }: { user: UserRecord; onUnblock: (id: Id) => void }) {
  const photo = mainPhotoOf(user);
  return (
    <View style={styles.entry}>
      {photo ? (
        <LoadImage source={{ uri: photo }} style={styles.avatar} resizeMode="cover" />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]}>
          <LoadImage source={IMAGES.noAvatarCircle} style={styles.avatar} resizeMode="contain" />
        </View>
      )}
      <AppText numberOfLines={1} style={styles.name}>
        {user.name ?? ''}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => onUnblock(user.id)}
        hitSlop={UNBLOCK_SLOP}
      >
        <SlopArea slop={UNBLOCK_SLOP} />
        <AppText fontWeight="bold" style={styles.unblock}>
          Unblock
        </AppText>
      </Pressable>
    </View>
  );
}

/** The users the signed-in user has blocked, each with a way to lift the block. */
export function BlockedUsers() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [users, setUsers] = useState<UserRecord[]>([]);

  // Loads overlap when unblocks follow one another: only the load started last is taken, so an
  // older answer cannot bring back someone unblocked since. A failed load keeps the list as it was.
  const latestLoad = useRef(0);
  const getBlockedUsers = useCallback(() => {
    const load = ++latestLoad.current;
    return fetchBlocked().then((list) => {
      if (list && load === latestLoad.current) setUsers(list);
    });
  }, []);

  useScreenEvent('BlockedUsers');

  useEffect(() => {
    void getBlockedUsers();
    return () => {
      // Nothing that answers after the screen has gone is taken.
      latestLoad.current += 1;
    };
  }, [getBlockedUsers]);

  const unblock = async (id: Id) => {
    dispatch(setLoading(true));
    try {
      await UserAPI.unblockUser(id);
      // The entry goes when the fresh list answers.
      void getBlockedUsers();
    } catch (error) {
      debugLog('BlockedUsers', 'unblock failed', error);
    }
    dispatch(setLoading(false));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} />
        <AppText fontWeight="bold" style={styles.title}>
          Blocked Users
        </AppText>
      </View>
      <FlatList
        data={users}
        keyExtractor={(user) => String(user.id)}
        bounces={false}
        contentContainerStyle={users.length ? styles.list : styles.emptyList}
        renderItem={({ item }) => <Entry user={item} onUnblock={(id) => void unblock(id)} />}
        ListEmptyComponent={<AppText style={styles.empty}>No Data Found</AppText>}
      />
    </SafeAreaView>
  );
}

export default BlockedUsers;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { fontSize: 24, lineHeight: 36, marginLeft: 20, color: COLORS.darkText },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: '#F4F6F8',
  },
  avatar: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
  noAvatar: { backgroundColor: '#E9EEF3' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: COLORS.darkText },
  unblock: { fontSize: 14, color: COLORS.mainColor },
  empty: { fontSize: 16, color: COLORS.grayText, textAlign: 'center' },
});
