/*
 * Drives the filter screen through real navigation, a real store and the AsyncStorage module, and
 * then compares what the two hold. Each test opens the screen from a small home route with a
 * preset filter, changes it through pickers, chips or checkboxes, and leaves by Apply, Back or the
 * system's way back. The store keeps values in the unit chosen, whereas storage holds kilograms
 * and centimetres, so many tests check both sides. Storage is emptied before each test, which lets
 * a null there prove that nothing was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { initialFilter, setFilter } from '@/store';
import type { FilterRecord } from '@/services/records';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { AdvancedFilter } from './AdvancedFilter';

/**
 * Gives the filter screen a route below it, so that going back has somewhere to land and the
 * screen can be opened a second time in one test.
 */
function HomeStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open filters"
      onPress={() => navigation.navigate('AdvancedFilter')}
    />
  );
}

// The six pickers in screen order: age From/To, weight From/To, size From/To.
const PICKER = { ageFrom: 0, ageTo: 1, weightFrom: 2, weightTo: 3, sizeFrom: 4, sizeTo: 5 };

/**
 * Opens one picker, runs the callback on its wheel and closes it again. The closing press matters:
 * the wheel is looked up by a test id that must match exactly one element, so a picker left open
 * would get in the way of the next one.
 */
function withPicker<T>(which: number, run: (wheel: ReturnType<typeof screen.getByTestId>) => T) {
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[which]);
  const result = run(screen.getByTestId('ios_picker'));
  fireEvent.press(screen.getByTestId('ios_modal_top'));
  return result;
}

/**
 * Sends the wheel's change event directly. The last argument is the row index, which stays 0
 * whatever value is picked, so these tests depend on the value alone.
 */
const pick = (which: number, value: string | null) =>
  withPicker(which, (wheel) => fireEvent(wheel, 'valueChange', value, 0));
/** The rows a picker offers below its "None". */
const offered = (which: number): string[] =>
  withPicker(which, (wheel) =>
    wheel.props.items
      .map((item: { value: string | null }) => item.value)
      .filter((value: string | null) => value !== null),
  );

/**
 * The given fields are laid over the initial filter, so a test names only what matters to it. The
 * returned filter function reads the store at the time of the call, which makes it usable before
 * and after saving.
 */
async function openScreen(filter: Partial<FilterRecord> = {}) {
  const view = renderWithProviders(<HomeStandIn />, {
    routes: { AdvancedFilter },
    preloadedState: { filter: { filter: { ...initialFilter, ...filter } } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'open filters' }));
  await screen.findByText('Filters');
  return { ...view, filter: () => view.store.getState().filter.filter };
}

/**
 * Both buttons save, and the screen goes away only after the write to storage has finished.
 * Waiting for the title to vanish therefore means that stored() can be read straight afterwards.
 */
async function leaveBy(name: 'Apply' | 'Back') {
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByText('Filters')).toBeNull());
}

/**
 * Resolves once every chip line that holds chips stands grown: the lines of the values chosen at
 * opening grow and fade in as the screen opens.
 */
const chipLinesGrown = () =>
  waitFor(
    () => {
      const lines = screen
        .getAllByTestId('chip-line')
        .filter((line) => within(line).queryAllByRole('button', { name: /^Remove / }).length > 0);
      // Without this check an empty set of lines would pass at once, before any chip had been
      // drawn.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line).toHaveStyle({ height: 34, opacity: 1 });
    },
    { timeout: 5000 },
  );

/**
 * Null means that no filter was ever written, which differs from a filter written with few fields.
 */
async function stored() {
  const text = await AsyncStorage.getItem('filter');
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => AsyncStorage.clear());

describe('AdvancedFilter', () => {
  it('stores pounds 150 to 200 as kilograms, keeps pounds in the store and shows them again', async () => {
    const { filter } = await openScreen();
    expect(screen.getByRole('button', { name: 'Weight in lbs' })).toBeSelected();
    pick(PICKER.weightFrom, '150');
    pick(PICKER.weightTo, '200');
    await leaveBy('Apply');
    // 150 lbs is about 68.04 kg and 200 lbs about 90.7 kg, stored as the whole numbers 68 and 91.
    // The unit is stored beside them although the numbers are no longer in it.
    expect((await stored()).weight).toStrictEqual({ from: 68, to: 91, type: 'lbs' });
    expect(filter().weight).toStrictEqual({ from: 150, to: 200, type: 'lbs' });
    expect(filter().isUpdated).toBe(true);
    // Holds although this test never touches the age, so saving alone sets the flag.
    expect(filter().changeAge).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'open filters' }));
    await screen.findByText('Filters');
    expect(screen.getByDisplayValue('150')).toBeTruthy();
    expect(screen.getByDisplayValue('200')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Weight in lbs' })).toBeSelected();
  });

  // An untouched filter brings its own unit, while a size without a unit falls back to
  // centimetres.
  it('opens an untouched size in inches and a cleared one in centimetres', async () => {
    await openScreen();
    expect(screen.getByRole('button', { name: 'Size in in' })).toBeSelected();
    screen.unmount();
    await openScreen({ size: { from: null, to: null } });
    expect(screen.getByRole('button', { name: 'Size in cm' })).toBeSelected();
  });

  it('clears both ends on a unit press, the highlighted one too, and offers the new rows at once', async () => {
    await openScreen({ weight: { from: 150, to: 200, type: 'lbs' } });
    // The unit is already pounds, so the press changes no unit and still empties both ends.
    fireEvent.press(screen.getByRole('button', { name: 'Weight in lbs' }));
    expect(screen.queryByDisplayValue('150')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Weight in kg' }));
    expect(screen.getByRole('button', { name: 'Weight in kg' })).toBeSelected();
    expect(offered(PICKER.weightTo).slice(0, 2)).toEqual(['40', '41']);
    pick(PICKER.weightFrom, '70');
    // The rows for "To" begin one above the chosen "From": 70 leaves 71 as the first.
    expect(offered(PICKER.weightTo)[0]).toBe('71');
    await leaveBy('Back');
    // The open upper end is stored as 600, not left out.
    expect((await stored()).weight).toStrictEqual({ from: 70, to: 600, type: 'kg' });
  });

  // 130 lies below 140 and leaves it alone; 150 lies above it, so "To" is emptied instead of
  // keeping a reversed range.
  it('clears To when From reaches it and keeps it when From stays below', async () => {
    await openScreen({ weight: { from: null, to: 140, type: 'lbs' } });
    pick(PICKER.weightFrom, '130');
    expect(screen.getByDisplayValue('140')).toBeTruthy();
    pick(PICKER.weightFrom, '150');
    expect(screen.queryByDisplayValue('140')).toBeNull();
  });

  it('stores sizes in centimetres, the top buckets open-ended', async () => {
    await openScreen({ size: { from: null, to: null, type: 'in' } });
    pick(PICKER.sizeFrom, '5');
    await leaveBy('Apply');
    // 5 inches are 12.7 cm, stored as 13, and the unset upper end is stored as 127.
    expect((await stored()).size).toStrictEqual({ from: 13, to: 127, type: 'in' });

    fireEvent.press(screen.getByRole('button', { name: 'open filters' }));
    await screen.findByText('Filters');
    fireEvent.press(screen.getByRole('button', { name: 'Size in cm' }));
    pick(PICKER.sizeFrom, '30 +');
    // The top row is the one case where "To" may equal "From"; otherwise nothing would be left to
    // choose.
    expect(offered(PICKER.sizeTo)).toEqual(['30 +']);
    pick(PICKER.sizeTo, '30 +');
    await leaveBy('Apply');
    expect((await stored()).size).toStrictEqual({ from: 30, to: 50, type: 'cm' });
  });

  // Hair and eyes are both filled, so a removal that reached the wrong list would show up in the
  // result.
  it('appends chosen values, removes a chip only from its own list, and stores eye colours', async () => {
    const { filter } = await openScreen({ hair: ['Black', 'Red'], eyes: ['Brown'] });
    fireEvent.press(screen.getByText('Eye color'));
    fireEvent.press(screen.getByText('Green'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Red' }));
    await leaveBy('Apply');
    expect(filter()).toMatchObject({ hair: ['Black'], eyes: ['Brown', 'Green'] });
    expect(await stored()).toMatchObject({ hair: ['Black'], eyes: ['Brown', 'Green'] });
  });

  it.each([
    ['Body type', 'Toned', 'Average', ['Slim', 'Stocky/Husky', 'Ball-Bellied'], true],
    ['Hair color', 'Auburn', 'Bald', ['Black', 'Blonde', 'Brown'], false],
  ])(
    '%s: with three chosen, the list closes after a choice (%s then %s)',
    async (placeholder, first, second, chosen, closes) => {
      const name = placeholder === 'Body type' ? 'bodyType' : 'hair';
      await openScreen({ [name]: chosen });
      fireEvent.press(screen.getByText(placeholder));
      fireEvent.press(screen.getByText(first));
      // The second option is not among the chosen values, so its text can only come from the open
      // list; finding it means the list has stayed open.
      expect(screen.queryByText(second) !== null).toBe(!closes);
      await chipLinesGrown();
    },
  );

  // The two outcomes differ in form: the store has the switched-off field as undefined, and the
  // stored text has no such key at all.
  it('saves hosting switched off, which the store then holds as unset', async () => {
    const { filter } = await openScreen({ isHosting: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hosting' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Online' }));
    await leaveBy('Back');
    expect(filter()).toMatchObject({ isHosting: undefined, isOnline: true });
    expect(await stored()).toStrictEqual({ age: { from: 18, to: 99 }, isOnline: true });
  });

  it('discards its changes when left by the system back button', async () => {
    const { filter } = await openScreen({ tribes: ['Cub'] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Online' }));
    pick(PICKER.weightFrom, '150');
    // Goes back through the navigator and not through the screen's own button, so the save is
    // never called.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Filters')).toBeNull());
    expect(filter()).toStrictEqual({ ...initialFilter, tribes: ['Cub'] });
    expect(await stored()).toBeNull();
  });

  // The store is changed to Bear while the screen holds Cub. Applying writes the screen's copy
  // back, so Cub wins.
  it('takes its copy once: a store change while open does not reach the screen', async () => {
    const { store, filter } = await openScreen({ tribes: ['Cub'] });
    act(() => {
      store.dispatch(setFilter({ tribes: ['Bear'] }));
    });
    await leaveBy('Apply');
    expect(filter().tribes).toEqual(['Cub']);
  });
});
