import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { useStore } from 'react-redux';

import { ICONS, IMAGES } from '@/assets';
import { Filter, FullScreenPopup, Menu, ModalSponsor } from '@/components';
import type { FullScreenPopupHandle } from '@/components/dialogs/FullScreenPopup';
import { IconButton } from '@/components/buttons/IconButton';
import { useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import { checkAd } from '@/store/adRule';
import type { UserRecord } from '@/services/records';
import { setFilter, setPage, setUsers, toggleLeftMenu, type RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FilterHandle } from '@/screens/discovery/filter/Filter';
import { mayAddPage, withoutBlocked } from './homeRules';
import { loadNearbyPage } from './nearbyLoader';
import { UserItem } from './UserItem';

const MENU_ICON = { width: 24, height: 24 };
/**
 * The white spinners stand on this blue: on the grid's light blue alone a white spinner cannot be
 * seen (about 1.2:1), on it it keeps more than 3:1.
 */
const SPINNER_GROUND = '#1A86DD';

export function Home() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const users = useAppSelector((state) => state.users.users);
  const page = useAppSelector((state) => state.users.page);
  const user = useAppSelector((state) => state.user.user);
  const isGetLocationFinish = useAppSelector((state) => state.app.isGetLocationFinish);
  const isLeftMenuOpen = useAppSelector((state) => state.app.isLeftMenuOpen);
  const isUpdated = useAppSelector((state) => state.filter.filter.isUpdated);

  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoadingState] = useState(!isGetLocationFinish);
  const [end, setEndState] = useState(false);
  // A new list replaces the old one when a first page shrinks the grid: the list library keeps
  // the layouts of the longer list and throws ("not enough layouts") when it scrolls back.
  const [listKey, setListKey] = useState(0);
  // Mirrors of the flags for the list's callbacks, which may fire twice before a redraw.
  const loadingRef = useRef(loading);
  const endRef = useRef(end);
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  const listRef = useRef<FlashListRef<UserRecord>>(null);
  const popupRef = useRef<FullScreenPopupHandle>(null);
  const filterRef = useRef<FilterHandle>(null);
  useScrollToTop(listRef);
  const place = useKeptScrollOffset((offset) =>
    listRef.current?.scrollToOffset({ offset, animated: false }),
  );

  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };
  const setEnd = (value: boolean) => {
    endRef.current = value;
    setEndState(value);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One nearby request for the current page; only the latest one started may fill the list. */
  const getUsers = useCallback(async () => {
    const request = ++latestRequest.current;
    setLoading(true);
    const state = store.getState();
    const current = state.users.page;
    const outcome = await loadNearbyPage(state.user.user, current, state.users.users);
    if (!mounted.current || request !== latestRequest.current) return;
    if (outcome.kind === 'page') {
      const landed = store.getState().users;
      const list = withoutBlocked(outcome.users, state.users, landed);
      if (current === 1) {
        if (list.length < landed.users.length) setListKey((key) => key + 1);
        // A first page is a new grid (a filter, a refresh): it starts at its top.
        place.forget();
      }
      dispatch(setUsers(list));
      if (outcome.empty) setEnd(true);
    }
    setLoading(false);
    setRefreshing(false);
    // `store`, `dispatch` and `place` never change; the loader reads everything else when it runs.
  }, [store, dispatch, place]);

  useEffect(() => {
    // Starting a request raises the loading flag at once, as the store change asks for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isGetLocationFinish && user) void getUsers();
  }, [page, isGetLocationFinish, user, getUsers]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    setEnd(false);
    if (store.getState().users.page === 1) void getUsers();
    else dispatch(setPage(1));
  }, [store, dispatch, getUsers]);

  const addNewPage = () => {
    const { users: list, page: current } = store.getState().users;
    if (!mayAddPage({ count: list.length, loading: loadingRef.current, end: endRef.current })) {
      return;
    }
    dispatch(setPage(current + 1));
  };

  // Each gain of focus asks for an ad under the two-hour rule.
  useFocusEffect(
    useCallback(() => {
      void dispatch(checkAd('home'));
    }, [dispatch]),
  );

  // A filter saved elsewhere (the advanced filter) reloads the grid when Home shows again.
  useFocusEffect(
    useCallback(() => {
      if (!isUpdated) return;
      handleRefresh();
      dispatch(setFilter({ isUpdated: false }));
    }, [isUpdated, handleRefresh, dispatch]),
  );

  const onFilterClosed = () => {
    void filterRef.current?.filterUsers();
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <IconButton
          icon={ICONS.burgerMenu}
          iconSize={MENU_ICON}
          label="Menu"
          slop={10}
          onPress={() => dispatch(toggleLeftMenu(true))}
        />
        <Image
          source={IMAGES.quillfen}
          style={styles.wordmark}
          contentFit="contain"
          accessibilityLabel="Quillfen"
        />
        <FullScreenPopup
          ref={popupRef}
          onClose={onFilterClosed}
          pressComponent={
            <View accessible accessibilityRole="button" accessibilityLabel="Filter">
              <SvgXml xml={ICONS.filter} width={24} height={24} />
            </View>
          }
          buttonStyle={styles.filterButton}
        >
          <Filter
            ref={filterRef}
            onCloseFilterPopup={() => popupRef.current?.close()}
            onChangeFilter={handleRefresh}
          />
        </FullScreenPopup>
      </View>
      <View style={styles.grid}>
        <FlashList
          key={listKey}
          ref={listRef}
          data={users}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <View style={[styles.cellBox, index % 2 === 0 ? styles.left : styles.right]}>
              <UserItem user={item} currentUser={user} index={index} />
            </View>
          )}
          onScroll={(event) => place.keep(event.nativeEvent.contentOffset.y)}
          onEndReached={addNewPage}
          onEndReachedThreshold={0.5}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: tabBarHeight + 10 }}
          showsVerticalScrollIndicator={false}
          refreshControl={
            users.length > 0 ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={handleRefresh}
                tintColor="white"
                colors={['white']}
                progressBackgroundColor={SPINNER_GROUND}
              />
            ) : undefined
          }
          ListFooterComponent={
            loading ? (
              <View style={styles.spinnerDisc} testID="loading-disc">
                <ActivityIndicator color="white" accessibilityLabel="Loading users" />
              </View>
            ) : null
          }
        />
      </View>
      {/* Home stays mounted under the other tabs; their own "+" is the one to show there. */}
      {isFocused ? <ModalSponsor navigateTo="Home" /> : null}
      <Menu isVisible={isLeftMenuOpen} onClose={() => dispatch(toggleLeftMenu(false))} />
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#D8ECFD' },
  header: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wordmark: { width: 200, height: 35 },
  filterButton: { width: 24, height: 24 },
  grid: { flex: 1 },
  cellBox: { width: '100%', paddingBottom: 10 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  spinnerDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginVertical: 16,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPINNER_GROUND,
  },
});
