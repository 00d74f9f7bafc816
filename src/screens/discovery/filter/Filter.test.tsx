/*
 * Exercises the filter pop-up through its rendered controls and its ref handle, and checks three
 * outcomes: the filter in the store, the JSON kept in AsyncStorage under the key 'filter', and the
 * order of the host callbacks. renderFilter mounts the component with a route for the advanced
 * screen and returns the call log next to a getter for the store's filter. Storage is emptied
 * before each test, because the expectations compare whole stored records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { initialFilter, setFilter } from '@/store';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Filter, type FilterHandle } from './Filter';

/**
 * Renders only a labelled view, so the "More filters" test can tell by the label that navigation
 * reached the AdvancedFilter route.
 */
function AdvancedStandIn() {
  return <View accessibilityLabel="advanced filter shown" accessible />;
}

/**
 * Gives null when no record exists, which the clearing test must tell apart from a record holding
 * defaults.
 */
async function stored() {
  const text = await AsyncStorage.getItem('filter');
  return text === null ? null : JSON.parse(text);
}

function renderFilter() {
  // Both callbacks push to one array, so a test checks their relative order as well as whether
  // they ran.
  const calls: string[] = [];
  const ref = createRef<FilterHandle>();
  const view = renderWithProviders(
    <Filter
      ref={ref}
      onCloseFilterPopup={() => calls.push('close')}
      onChangeFilter={() => calls.push('change')}
    />,
    { routes: { AdvancedFilter: AdvancedStandIn } },
  );
  // filter is a function so that each call reads the store anew; a plain value would stay at the
  // state of mounting.
  return { ...view, calls, ref, filter: () => view.store.getState().filter.filter };
}

beforeEach(() => AsyncStorage.clear());

describe('Filter', () => {
  it('stores an untouched filter as age 18 to 99 and offline only, then closes and refreshes', async () => {
    const { calls, filter } = renderFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // save awaits storage before it calls back, so the callbacks come after the press has
    // returned. Once both are logged, the record is written and the flag is set.
    await waitFor(() => expect(calls).toEqual(['close', 'change']));
    // Strict equality also proves that no other key is written: empty lists and unset ranges leave
    // no entry.
    expect(await stored()).toStrictEqual({ age: { from: 18, to: 99 }, isOnline: false });
    expect(filter().isUpdated).toBe(true);
  });

  it('flips online and hosting by their rows; hosting pressed twice is stored as nothing', async () => {
    const { filter, ref } = renderFilter();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Online' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hosting' }));
    expect(screen.getByRole('checkbox', { name: 'Hosting' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hosting' }));
    // The store holds an explicit false after the second press, yet the record checked below has
    // no isHosting key.
    expect(filter()).toMatchObject({ isOnline: true, isHosting: false });
    await act(() => ref.current!.filterUsers());
    expect(await stored()).toStrictEqual({ age: { from: 18, to: 99 }, isOnline: true });
  });

  it('toggles tribes in the order pressed and removes the chip at its own position', async () => {
    const { filter } = renderFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Select Tribes' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Otter' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bear' }));
    expect(filter().tribes).toEqual(['Otter', 'Bear']);
    // The list stays open; pressing a chosen row takes it out, again puts it at the end.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Otter' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Otter' }));
    // Traced: ['Otter', 'Bear'], then ['Bear'], then ['Bear', 'Otter'].
    expect(filter().tribes).toEqual(['Bear', 'Otter']);
    expect(screen.getByRole('checkbox', { name: 'Otter' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Select Looking for' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bear' }));
    expect(filter()).toMatchObject({ tribes: ['Otter'], lookingFor: ['Chat'] });
  });

  it('removes the entry at the chip pressed when a list holds the same value twice', () => {
    const { store, filter } = renderFilter();
    act(() => {
      store.dispatch(setFilter({ lookingFor: ['Chat', 'Dates', 'Chat'] }));
    });
    // The second "Chat" button belongs to entry 2 of the list. Removing by value instead would
    // leave ['Dates'], or ['Dates', 'Chat'] if it took the first match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Chat' })[1]);
    expect(filter().lookingFor).toEqual(['Chat', 'Dates']);
  });

  it('keeps the age chosen in the store and stores it with the default other end', async () => {
    const { filter, ref } = renderFilter();
    fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[0]);
    fireEvent(screen.getByTestId('ios_picker'), 'valueChange', '30', 0);
    fireEvent.press(screen.getByTestId('ios_modal_top'));
    // The open end stays null in the store; 99 is filled in only when the record is stored.
    expect(filter().age).toEqual({ from: 30, to: null });
    await act(() => ref.current!.filterUsers());
    expect((await stored()).age).toStrictEqual({ from: 30, to: 99 });
  });

  it('stores the filter as the store holds it when the host asks, including a change just made', async () => {
    const { store, ref, calls, filter } = renderFilter();
    // Dispatch and storing share one act, so filterUsers must read the store itself and not the
    // filter of the last render.
    await act(async () => {
      store.dispatch(setFilter({ eyes: ['Green'], tribes: ['Cub'] }));
      await ref.current!.filterUsers();
    });
    expect(await stored()).toStrictEqual({
      tags: ['Cub'],
      age: { from: 18, to: 99 },
      eyes: ['Green'],
      isOnline: false,
    });
    expect(filter().isUpdated).toBe(true);
    // No 'close' here: a host that calls the handle does its own closing.
    expect(calls).toEqual(['change']);
  });

  it('keeps the advanced filter weight in kilograms when the pop-up stores it again', async () => {
    const { store, ref } = renderFilter();
    await act(async () => {
      store.dispatch(setFilter({ weight: { from: 150, to: 200, type: 'lbs' } }));
      await ref.current!.filterUsers();
    });
    // 150 lbs is 68.04 kg and 200 lbs is 90.7 kg, stored rounded as 68 and 91, while type still
    // names the unit chosen.
    expect((await stored()).weight).toStrictEqual({ from: 68, to: 91, type: 'lbs' });
  });

  it('clears every filter, hosting included, and removes the stored record', async () => {
    const { store, calls, filter, ref } = renderFilter();
    // A record is put in place first, so that the null expected later proves a removal and not
    // just an empty start.
    await AsyncStorage.setItem('filter', JSON.stringify({ isHosting: true }));
    act(() => {
      store.dispatch(
        setFilter({
          isOnline: true,
          isHosting: true,
          age: { from: 30, to: 40 },
          changeAge: true,
          weight: { from: 150, to: 200, type: 'lbs' },
          size: { from: 5, to: 8, type: 'in' },
          tribes: ['Cub'],
          kinks: ['Oral'],
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'clear all filters' }));
    await waitFor(() => expect(calls).toEqual(['close', 'change']));
    expect(await stored()).toBeNull();
    // Strict equality tells a missing key from isHosting: undefined, and so pins the key that
    // overwrites a set flag when the store merges.
    expect(filter()).toStrictEqual({
      ...initialFilter,
      isHosting: undefined,
      changeAge: false,
      weight: { from: null, to: null },
      size: { from: null, to: null },
      isUpdated: true,
    });
    // The host then stores the cleared filter on closing.
    await act(() => ref.current!.filterUsers());
    expect(await stored()).toStrictEqual({ age: { from: 18, to: 99 }, isOnline: false });
  });

  it('stays open with the flag unchanged when the stored record cannot be removed', async () => {
    const { calls, filter } = renderFilter();
    const removeItem = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'clear all filters' }));
    await waitFor(() => expect(removeItem).toHaveBeenCalled());
    // Lets the rejected removal run through its catch branch first; otherwise the checks that
    // nothing happened could pass too early.
    await act(async () => undefined);
    expect(calls).toEqual([]);
    expect(filter().isUpdated).toBe(false);
    removeItem.mockRestore();
  });

  it('stores the filter, opens the advanced filter and closes on "More filters"', async () => {
    const { calls, store } = renderFilter();
    act(() => {
      store.dispatch(setFilter({ isOnline: true }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'More filters' }));
    expect(await screen.findByLabelText('advanced filter shown')).toBeTruthy();
    expect(calls).toEqual(['close']);
    expect(await stored()).toStrictEqual({ age: { from: 18, to: 99 }, isOnline: true });
    // Neither the flag nor 'change' is raised on this path, so the host is not told to reload
    // while the user moves on.
    expect(store.getState().filter.filter.isUpdated).toBe(false);
  });
});
