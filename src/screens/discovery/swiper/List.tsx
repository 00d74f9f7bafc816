/*
 * Draws the users in the store as a horizontal pager and keeps it filled. Nearing the end raises
 * the page number in the store; the changed number runs an effect, which loads that page and
 * writes the new list back, and the selector redraws the pager. Refs hold the loading, end and
 * mounted flags, because callbacks must see their current values at once and changing them needs
 * no redraw.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useKeptScrollOffset } from '@/app/navigation/scrollPlace';
import type { UserRecord } from '@/services/records';
import { setPage, setUsers, type RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/services/records';
import { DIMENSIONS } from '@/theme';
import { mayAddPage, withoutBlocked } from '@/screens/discovery/grid/homeRules';
import { loadNearbyPage } from '@/screens/discovery/grid/nearbyLoader';
import { SwiperPage } from './SwiperPage';

export interface ListProps {
  /**
   * Zero-based position in the store's users, turned into a scroll offset once the list has
   * loaded.
   */
  index: number;
}

/** The swiper's pager over the nearby list; nearing its end loads the next page into the store. */
export function List({ index }: ListProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const users = useAppSelector((state) => state.users.users);
  const page = useAppSelector((state) => state.users.page);
  const favorites = useAppSelector((state) => state.favorites.favorites);

  // The page number at mount, kept for the life of the screen since no setter is taken. Comparing
  // against it is what keeps the first run of the loading effect quiet.
  const [startPage] = useState(page);
  const loading = useRef(false);
  const end = useRef(false);
  const mounted = useRef(true);
  const moved = useRef(false);
  const listRef = useRef<FlashListRef<UserRecord>>(null);
  // Works with horizontal offsets: the callback scrolls to the same kind of x value that
  // `onScroll` hands to `place.keep`.
  const place = useKeptScrollOffset((offset) =>
    listRef.current?.scrollToOffset({ offset, animated: false }),
  );

  useEffect(() => {
    // Set again on each setup, because React may run the cleanup and then the effect once more on
    // the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getUsers = useCallback(async () => {
    loading.current = true;
    // Read from the store at call time, so `getUsers` need not depend on the list and the effect
    // does not run again each time users are appended.
    const state = store.getState();
    const outcome = await loadNearbyPage(state.user.user, state.users.page, state.users.users);
    // The screen may have closed during the wait; a late answer then leaves the store alone.
    if (!mounted.current) return;
    if (outcome.kind === 'page') {
      // Takes the users state from before the request and the one from now, so that blocks made
      // while the page was on its way can be left out of the new list.
      dispatch(setUsers(withoutBlocked(outcome.users, state.users, store.getState().users)));
      if (outcome.empty) end.current = true;
    }
    loading.current = false;
  }, [store, dispatch]);

  // Opening asks nothing; only a page raised here (or by the grid underneath) loads.
  useEffect(() => {
    if (page !== startPage) void getUsers();
  }, [page, startPage, getUsers]);

  // Only raises the number; the effect above does the loading. The threshold of 2 calls this about
  // two screen widths before the end.
  const addNewPage = () => {
    const { users: list, page: current } = store.getState().users;
    if (!mayAddPage({ count: list.length, loading: loading.current, end: end.current })) return;
    dispatch(setPage(current + 1));
  };

  // Open at the pressed man once the first pages are drawn.
  const onLoad = () => {
    // One jump per mount: a second one would pull the reader back to the opening page. Index 3 on
    // a 390 wide window scrolls to 1170.
    if (moved.current) return;
    moved.current = true;
    listRef.current?.scrollToOffset({ offset: index * DIMENSIONS.width, animated: false });
  };

  return (
    <FlashList
      ref={listRef}
      data={users}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => String(item.id)}
      // Every page follows a favorite change made on any page.
      extraData={favorites}
      renderItem={({ item }) => (
        // Keyed by the man, so a recycled page starts afresh for the next one.
        <SwiperPage
          key={String(item.id)}
          item={item}
          isFavorite={favorites.some((favorite) => sameId(favorite.id, item.id))}
        />
      )}
      onLoad={onLoad}
      onScroll={(event) => place.keep(event.nativeEvent.contentOffset.x)}
      onEndReached={addNewPage}
      onEndReachedThreshold={2}
      style={styles.list}
    />
  );
}

export default List;

/**
 * Paging stops at multiples of the list's own width, so it must equal the width of a page and the
 * one `onLoad` multiplies by.
 */
const styles = StyleSheet.create({
  list: { width: DIMENSIONS.width, height: DIMENSIONS.height },
});
