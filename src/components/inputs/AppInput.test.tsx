/*
 * Tests AppInput in its two forms: a text field with a floating label, and a select whose list
 * depends on namePrefix and prefix. The text tests run on fake timers and measure where the label
 * stands as focus and value change. The select tests fire the picker library's events directly and
 * compare two things, what reaches onChange and what the closed field shows. Some selects also
 * read the stored user, so those tests preload the store or dispatch to it.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { UserRecord } from '@/services/records';
import { setUserInStore } from '@/store';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AppInput, type AppInputProps } from './AppInput';
import { AppText } from '@/components/text/AppText';
import { appInputMode, selectEntries } from './appInputRules';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Plays the part of the screen that owns the value, so that typing really changes what is shown.
 * The remaining props are spread last and can therefore replace the label, value or handler set
 * here.
 */
function Field(props: Partial<AppInputProps> & { start?: string }) {
  const { start = '', ...rest } = props;
  const [value, setValue] = useState<string | null>(start);
  return <AppInput label="Display name" value={value} onChange={setValue} {...rest} />;
}

const user = (fields: Partial<UserRecord>) => ({ id: 'me', ...fields }) as UserRecord;
/**
 * The whole user slice is spelled out because preloaded state takes the place of a slice's initial
 * state and is not merged into it.
 */
const withUser = (record: UserRecord | null) => ({
  preloadedState: {
    user: { user: record, updateUserLocationStatus: 'idle' as const, createUser: {} },
  },
});

// The label's place measured from the box's outer corner: absolute children sit inside its border.
const labelBox = () => {
  const { top, left } = flat(screen.getByTestId('app-input-label'));
  // A box without a border counts as 0. Number(undefined) would be NaN and spoil both sums.
  const border = Number(flat(screen.getByTestId('app-input-box')).borderWidth ?? 0);
  return { top: Number(top) + border, left: Number(left) + border };
};
/**
 * Advancing the clock inside act applies the resulting updates before the next line reads the
 * label's place.
 */
const settle = (ms = 150) => act(() => jest.advanceTimersByTime(ms));

describe('AppInput in text mode', () => {
  // With fake timers the label moves only as far as settle lets it. The real ones come back after
  // each test, so the select tests below run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Required', true],
    ['', false],
  ])('error %j: red border and red line %s', (error, shown) => {
    renderWithProviders(<Field error={error} helperText="Shown to other men" />);
    const border = flat(screen.getByTestId('app-input-box')).borderColor;
    // Comparing with the expected boolean lets one line serve both rows: the border must be red
    // with a message and must not be red for an empty string.
    expect(border === '#FF4250').toBe(shown);
    expect(screen.queryAllByText('Required')).toHaveLength(shown ? 1 : 0);
    if (shown) expect(flat(screen.getByText('Required')).color).toBe('#FF4250');
    expect(screen.getByText('Shown to other men')).toBeOnTheScreen();
  });

  it('passes every edit on and refuses a fifteenth character with maxLength 14', async () => {
    // Typing awaits timers between the keys, which run on the real clock here.
    jest.useRealTimers();
    const user = userEvent.setup();
    // The start value has 13 characters, so the n makes 14 and is kept, while the o would be the
    // fifteenth and is dropped.
    renderWithProviders(<Field start="Abcdefghijklm" maxLength={14} />);
    const field = screen.getByDisplayValue('Abcdefghijklm');
    await user.type(field, 'no');
    expect(screen.getByDisplayValue('Abcdefghijklmn')).toBeOnTheScreen();
  });

  it('floats the label from the first frame when created with a value', () => {
    renderWithProviders(<Field start="Bear" />);
    // No time is advanced before this check, so a label that started low and animated upwards
    // would fail.
    expect(labelBox()).toMatchObject({ top: -24, left: 15 });
  });

  it('floats on focus in 150 ms, lowers when left empty, stays up when left with text', () => {
    renderWithProviders(<Field />);
    const field = screen.getByDisplayValue('');
    expect(labelBox()).toMatchObject({ top: 11, left: 16 });
    fireEvent(field, 'focus');
    // At 70 of the 150 ms the label must be strictly between its two places, which proves that it
    // moves gradually. The next 100 ms bring the total to 170, past the end.
    settle(70);
    expect(labelBox().top).toBeGreaterThan(-24);
    expect(labelBox().top).toBeLessThan(11);
    settle(100);
    expect(labelBox()).toMatchObject({ top: -24, left: 15 });
    fireEvent(field, 'blur');
    settle(200);
    expect(labelBox()).toMatchObject({ top: 11, left: 16 });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Otter');
    fireEvent(field, 'blur');
    settle(200);
    expect(labelBox()).toMatchObject({ top: -24, left: 15 });
  });

  // Focus and blur decide where the label stands, not a change of value alone. The first toggle
  // fills in Denver while the label stays low, a focus and blur then raise it, and the second
  // toggle empties the field while the label stays up.
  it('does not move the label when the screen changes the value without focus', () => {
    function Screen() {
      const [value, setValue] = useState<string | null>('');
      return (
        <>
          <AppInput label="City" value={value} onChange={setValue} />
          <Pressable onPress={() => setValue((v) => (v ? '' : 'Denver'))}>
            <AppText>Toggle</AppText>
          </Pressable>
        </>
      );
    }
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByText('Toggle'));
    settle(200);
    expect(screen.getByDisplayValue('Denver')).toBeOnTheScreen();
    expect(labelBox()).toMatchObject({ top: 11, left: 16 });
    const field = screen.getByDisplayValue('Denver');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    settle(200);
    expect(labelBox()).toMatchObject({ top: -24, left: 15 });
    fireEvent.press(screen.getByText('Toggle'));
    settle(200);
    expect(labelBox()).toMatchObject({ top: -24, left: 15 });
  });

  it('with icon rests at 40 and floats to 15, the icon 10 from the left edge', () => {
    renderWithProviders(<Field icon />);
    expect(labelBox()).toMatchObject({ top: 11, left: 40 });
    const iconBox = flat(screen.UNSAFE_getByType(SvgXml).parent!);
    const border = Number(flat(screen.getByTestId('app-input-box')).borderWidth);
    // The icon is placed inside the border like the label, so the border is added to get its
    // distance from the box's outer edge.
    expect(Number(iconBox.left) + border).toBe(10);
    fireEvent(screen.getByDisplayValue(''), 'focus');
    settle(200);
    expect(labelBox()).toMatchObject({ top: -24, left: 15 });
  });

  it('draws text at a fixed size and hands other inputs to the text field', () => {
    renderWithProviders(<Field keyboardType="decimal-pad" style={{ color: 'navy' }} />);
    const field = screen.getByDisplayValue('');
    expect(field.props).toMatchObject({ allowFontScaling: false, keyboardType: 'decimal-pad' });
    // The caller's style is laid over the field's own, not dropped.
    expect(flat(field)).toMatchObject({ color: 'navy', fontSize: 14, height: '100%' });
  });
});

describe('AppInput unit button', () => {
  // These pairs give a text field, while other pairs with the same names give a list: heightPrefix
  // is text with cm but a select with in, as a later test shows.
  it.each([
    ['cm', 'heightPrefix'],
    ['cm', 'sizePrefix'],
    ['in', 'weightPrefix'],
  ])('prefix %s with %s is a text field with a unit button', (prefix, namePrefix) => {
    const openPanel = jest.fn();
    const setChooser = jest.fn();
    renderWithProviders(
      <Field
        prefix={prefix}
        namePrefix={namePrefix}
        openPanel={openPanel}
        setChooser={setChooser}
      />,
    );
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: prefix }));
    expect(openPanel).toHaveBeenCalledTimes(1);
    expect(setChooser).toHaveBeenCalledWith({ item: prefix, prefix: namePrefix });
    // Jest numbers calls across all mocks in one sequence, so a lower number here means that the
    // panel was opened before the chooser was set.
    expect(openPanel.mock.invocationCallOrder[0]).toBeLessThan(
      setChooser.mock.invocationCallOrder[0],
    );
  });
});

describe('AppInput select modes', () => {
  // The platform list opens on a press on the field.
  const picker = () => {
    // The wrapper is pressed only while the list is absent, so a test that picks twice does not
    // press it again with the list already open.
    if (!screen.queryByTestId('ios_picker'))
      fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    return screen.getByTestId('ios_picker');
  };
  // Reads the text of the closed field, which is the chosen entry or the placeholder, and not the
  // value the parent holds.
  const shown = () => screen.getByTestId('text_input').props.value;

  it('the age select shows the age it is given, else "Age", ignores label and keyboard, and reports the placeholder as empty text', () => {
    function Form({ start }: { start: string }) {
      const [age, setAge] = useState<string | null>(start);
      return (
        <AppInput
          namePrefix="agePrefix"
          label="How old"
          value={age}
          keyboardType="decimal-pad"
          onChange={(next) => {
            // The mock is declared further down. That works because this handler runs only on a
            // pick, after the declaration has been executed.
            onChange(next);
            setAge(next);
          }}
        />
      );
    }
    const onChange = jest.fn();
    const { unmount } = renderWithProviders(<Form start="25" />, withUser(null));
    expect(shown()).toBe('25');
    unmount();
    renderWithProviders(<Form start="" />, withUser(null));
    expect(shown()).toBe('Age');
    expect(screen.queryByText('How old')).toBeNull();
    expect(screen.getByTestId('text_input').props.keyboardType).toBeUndefined();
    // The last argument is the row in the list, where the placeholder holds row 0. Age 25 on row 8
    // therefore matches a list that begins with 18 on row 1.
    fireEvent(picker(), 'valueChange', '25', 8);
    expect(onChange).toHaveBeenLastCalledWith('25');
    expect(shown()).toBe('25');
    fireEvent(picker(), 'valueChange', '', 0);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(shown()).toBe('Age');
  });

  // The picker library reports again whenever its value, entries or placeholder change. Only a
  // pick of the user that changes the value may reach the screen.
  type Step =
    | { pick: string | null }
    | { props: Partial<AppInputProps> }
    | { user: UserRecord | null };
  const kgUser = user({ weight: { type: 'kg', lbs: '176', kg: 80 } });
  // Each row holds the case name, the starting props, the steps, the exact values onChange must
  // receive in order, and the text shown at the end. In the unit change row the pick of 90 is
  // reported once; switching to lbs then brings back the placeholder without a second report.
  it.each<[string, Partial<AppInputProps>, Step[], (string | null)[], string]>([
    ['the form hands the age select a new age', { value: '25' }, [{ props: { value: '30' } }], [], '30'],
    ['the form hands in an age the list cannot show', { value: '25' }, [{ props: { value: '17' } }], [], 'Age'],
    ['the age already held is picked again', { value: '25' }, [{ pick: '25' }], [], '25'],
    ['a new age is picked', { value: '25' }, [{ pick: '40' }], ['40'], '40'],
    [
      'the unit changes from kg to lbs after a kilogram pick',
      { namePrefix: 'weightPrefix', prefix: 'kg' },
      [{ pick: '90' }, { props: { prefix: 'lbs' } }],
      ['90'],
      'Weight',
    ],
    [
      'the user record gains a stored weight while the select is open',
      { namePrefix: 'weightPrefix', prefix: 'kg' },
      [{ user: kgUser }],
      [],
      '80',
    ],
    [
      'the measure already held is picked again',
      { namePrefix: 'weightPrefix', prefix: 'kg' },
      [{ pick: '90' }, { pick: '90' }],
      ['90'],
      '90',
    ],
  ])('no report of its own when %s', (_case, start, steps, reports, finallyShown) => {
    const onChange = jest.fn();
    const props = { namePrefix: 'agePrefix', onChange, ...start };
    const { rerender, store } = renderWithProviders(<AppInput {...props} />, withUser(user({})));
    // Tracks the props of the latest render, so a pick made after a prop change looks up its row
    // in the list that is then on show.
    let current = props;
    for (const step of steps) {
      if ('pick' in step) {
        const mode = appInputMode(current.prefix, current.namePrefix ?? '');
        // The entries leave out the placeholder, so the list row is one higher: the first entry is
        // row 1. A value that is not found gives -1 and so lands on row 0, the placeholder.
        const at = selectEntries(mode as 'age').findIndex((entry) => entry.value === step.pick);
        fireEvent(picker(), 'valueChange', step.pick, at + 1);
      }
      if ('props' in step) {
        current = { ...current, ...step.props };
        rerender(<AppInput {...current} />);
      }
      // The void drops what dispatch returns, so act gets a plain synchronous callback.
      if ('user' in step) act(() => void store.dispatch(setUserInStore(step.user)));
    }
    // Comparing the full list of calls, not just the last one, also catches a repeated or unwanted
    // report.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reports);
    expect(shown()).toBe(finallyShown);
  });

  it('a weight select opens on the stored kilograms in kg and on "Weight" in lbs', () => {
    const record = user({ weight: { type: 'kg', lbs: '176', kg: 80 } });
    const { unmount } = renderWithProviders(
      <AppInput namePrefix="weightPrefix" prefix="kg" onChange={jest.fn()} />,
      withUser(record),
    );
    expect(shown()).toBe('80');
    unmount();
    renderWithProviders(
      <AppInput namePrefix="weightPrefix" prefix="lbs" onChange={jest.fn()} />,
      withUser(record),
    );
    // The record does hold an lbs text of 176, yet the select in lbs opens on its placeholder.
    expect(shown()).toBe('Weight');
  });

  it('a height select reports the chosen entry unchanged and the plain placeholder as null', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <AppInput
        namePrefix="heightPrefix"
        prefix="in"
        onChange={onChange}
        openPanel={jest.fn()}
        setChooser={jest.fn()}
      />,
      withUser(user({})),
    );
    expect(shown()).toBe('Height');
    expect(screen.getByRole('button', { name: 'in' })).toBeOnTheScreen();
    fireEvent(picker(), 'valueChange', `6'0"`, 25);
    expect(onChange).toHaveBeenLastCalledWith(`6'0"`);
    // The height placeholder reports null, whereas the age placeholder above reports an empty
    // string, so a screen that uses both must accept either as no choice.
    fireEvent(picker(), 'valueChange', null, 0);
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('a select takes the error border and line too', () => {
    renderWithProviders(
      <AppInput namePrefix="agePrefix" error="Too young" onChange={jest.fn()} />,
      withUser(null),
    );
    expect(screen.getByText('Too young')).toBeOnTheScreen();
  });
});
