/*
 * Renders the quick filter pop-up and ties its controls to the filter in the Redux store. Each
 * control dispatches its change at once, so the store is the working copy; storage is written on
 * applying, on a call through the ref handle, or on moving to the advanced screen. Applying runs
 * in a fixed order: storage, the isUpdated flag, then the callbacks. Clearing resets the store
 * first and then removes the stored record. Only the open state of the two lists is local.
 */
import { useNavigation } from '@react-navigation/native';
import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTES } from '@/app/navigation/routes';
import { AgePicker } from '@/components/pickers/AgePicker';
import { AppText } from '@/components/text/AppText';
import { CheckRow } from '@/components/toggles/CheckRow';
import { Button } from '@/components/buttons/Button';
import { LookingForOptions, TagsOptions } from '@/constants';
import { debugLog } from '@/services/telemetry/debugLog';
import { removeFilter, setFilter as storeFilter } from '@/services/storage/storage';
import type { RootState } from '@/store';
import { setFilter } from '@/store/filterSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS, DIMENSIONS } from '@/theme';
import { clearedFilter, withoutEntry } from './filterRules';
import { nearbyQueryOf } from '@/screens/discovery/grid/nearbyQuery';
import { SelectFilter } from './SelectFilter';

/** What the host of the filter pop-up may ask of it. */
export interface FilterHandle {
  /** Stores the current filter, marks it updated and reports the change. */
  filterUsers(): Promise<void>;
}

export interface FilterProps {
  /** Asks the host to close the pop-up. */
  onCloseFilterPopup: () => void;
  /** Tells the host that the filter changed, so it reloads from page 1. */
  onChangeFilter: () => void;
  /**
   * Receives an object with filterUsers, not a native view.
   */
  ref?: Ref<FilterHandle>;
}

/** The quick filter: online, hosting, tribes, age and looking-for, applied from the Home header. */
export function Filter({ onCloseFilterPopup, onChangeFilter, ref }: FilterProps) {
  // The store object is needed besides the selector: getState answers for the moment of the call,
  // while the selected filter is fixed for the render that read it.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const filter = useAppSelector((state) => state.filter.filter);
  // The two lists open independently, so both can be open at once, and both start closed on each
  // mount.
  const [tribesOpen, setTribesOpen] = useState(false);
  const [lookingForOpen, setLookingForOpen] = useState(false);

  // The record is derived from the store as it is at the moment of storing: a closing right
  // after a control's dispatch must store that change too.
  const storeCurrentFilter = () => storeFilter(nearbyQueryOf(store.getState().filter.filter));

  // Without a dependency list the handle is rebuilt after each render, so it calls the current
  // onChangeFilter.
  useImperativeHandle(ref, () => ({
    async filterUsers() {
      // If the write rejects, the flag stays unset, no change is reported, and the error reaches
      // the caller through the returned promise.
      await storeCurrentFilter();
      dispatch(setFilter({ isUpdated: true }));
      onChangeFilter();
    },
  }));

  const save = async () => {
    // The write must finish first: the Home list sends the stored record with its request, so an
    // earlier flag or callback could reload it with the previous filter.
    await storeCurrentFilter();
    dispatch(setFilter({ isUpdated: true }));
    onCloseFilterPopup();
    onChangeFilter();
  };

  const clearFilters = async () => {
    // Runs before the first await, so the controls show the cleared filter without waiting for
    // storage.
    dispatch(setFilter(clearedFilter()));
    try {
      await removeFilter();
    } catch (error) {
      // The store is cleared already; the pop-up stays open with the old record kept.
      debugLog('Filter', 'stored filter not removed', error);
      // Skips the flag and both callbacks, so the host neither closes the pop-up nor reloads.
      return;
    }
    dispatch(setFilter({ isUpdated: true }));
    onCloseFilterPopup();
    onChangeFilter();
  };

  // Stores the quick choices but leaves isUpdated and onChangeFilter alone, since the user is
  // still choosing.
  const showLargeFilter = async () => {
    await storeCurrentFilter();
    navigation.navigate(ROUTES.AdvancedFilter);
    onCloseFilterPopup();
  };

  // isHosting may be undefined: the comparison with true gives the row a real boolean, and
  // negating undefined turns the flag on at the first press. Chips are removed by index because a
  // list may hold equal values.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      testID="filter-panel"
    >
      <CheckRow
        label="Online"
        checked={filter.isOnline}
        onPress={() => dispatch(setFilter({ isOnline: !filter.isOnline }))}
      />
      <CheckRow
        label="Hosting"
        checked={filter.isHosting === true}
        onPress={() => dispatch(setFilter({ isHosting: !filter.isHosting }))}
      />
      <AppText style={styles.title}>Tribes</AppText>
      <SelectFilter
        title="Tribes"
        isActive={tribesOpen}
        setIsActive={() => setTribesOpen((open) => !open)}
        itemsActive={filter.tribes}
        setItemsActive={(tribes) => dispatch(setFilter({ tribes }))}
        options={TagsOptions}
        onDelete={(_value, index) =>
          dispatch(setFilter({ tribes: withoutEntry(filter.tribes, index) }))
        }
      />
      <AgePicker
        values={filter.age}
        onChange={(age) => dispatch(setFilter({ age }))}
        wrapperStyle={styles.picker}
      />
      <AppText style={[styles.title, styles.afterAge]}>Looking for</AppText>
      <SelectFilter
        title="Looking for"
        isActive={lookingForOpen}
        setIsActive={() => setLookingForOpen((open) => !open)}
        itemsActive={filter.lookingFor}
        setItemsActive={(lookingFor) => dispatch(setFilter({ lookingFor }))}
        options={LookingForOptions}
        onDelete={(_value, index) =>
          dispatch(setFilter({ lookingFor: withoutEntry(filter.lookingFor, index) }))
        }
      />
      <Pressable accessibilityRole="button" onPress={save} style={styles.textButton}>
        <AppText fontWeight="bold" style={styles.apply}>
          Apply
        </AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={clearFilters} style={styles.textButton}>
        <AppText style={styles.clear}>clear all filters</AppText>
      </Pressable>
      <Button type="blue" title="More filters" onPress={showLargeFilter} />
    </ScrollView>
  );
}

export default Filter;

/**
 * The panel is sized once, when the module loads: on a 400 by 800 screen it is 277.2 wide and at
 * most 440 high, and longer content scrolls.
 */
const styles = StyleSheet.create({
  panel: {
    width: DIMENSIONS.width * 0.693,
    maxHeight: DIMENSIONS.height * 0.55,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  content: { padding: 16 },
  title: { fontSize: 16, color: 'black', marginTop: 6, marginBottom: 8 },
  afterAge: { marginTop: 14 },
  picker: { backgroundColor: '#F8F8F8' },
  textButton: { alignItems: 'center', paddingVertical: 8 },
  apply: { fontSize: 16, color: COLORS.mainColor },
  clear: { fontSize: 14, color: '#EB5757', marginBottom: 8 },
});
