/*
 * Checks two things about the value select: the frame it draws on iOS and Android, alone and
 * inside UnitSelect, and which of the library's reports reach the caller. The frame tests switch
 * Platform.OS and climb from a shown text to the view that frames it. The report test rerenders
 * with changing values, then plays the user's choices on the wheel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Picker } from './Picker';
import { UnitSelect } from './UnitSelect';

// Jest resolves the iOS build of the native picker; the Android field needs the Android half.
jest.mock('@react-native-picker/picker/dist/commonjs/PickerAndroid', () =>
  jest.requireActual('@react-native-picker/picker/dist/commonjs/PickerAndroid.android'),
);

const SIZES = ['40', '41', '42'].map((v) => ({ label: v, value: v, color: 'black' }));
const UNITS = [
  { value: 'in', label: 'in' },
  { value: 'cm', label: 'cm' },
];

/**
 * Read once at load, before a test changes it, so that afterEach can put it back.
 */
const original = Platform.OS;
function onPlatform(os: string) {
  // It must stay configurable, or the next call could not redefine it.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(original));

// The look of the nearest view around a shown text that draws a frame of its own.
function frameAround(node: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    // Host views have a string as type. Component elements are skipped, as they may carry a style
    // prop without drawing it themselves.
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    if (style.borderRadius !== undefined) return style;
  }
  // No frame found: the toMatchObject on the result then fails.
  return undefined;
}

describe('Picker', () => {
  it.each(['ios', 'android'])(
    'draws its 45-point white frame, with the caller style over it, on %s',
    (os) => {
      onPlatform(os);
      render(
        <>
          <Picker
            value={null}
            onChange={jest.fn()}
            options={SIZES}
            placeholder="From"
            wrapperStyle={{ backgroundColor: '#F8F8F8' }}
          />
          <UnitSelect
            units={UNITS}
            unitValue="in"
            items={SIZES}
            value={null}
            placeholder="Size"
            onChangeUnit={jest.fn()}
            onChangeValue={jest.fn()}
          />
        </>,
      );
      // With no value the closed field shows the placeholder as its input text, hence the search
      // by display value. The caller's grey replaces the white while the height and radius remain.
      expect(frameAround(screen.getByDisplayValue('From'))).toMatchObject({
        height: 45,
        borderRadius: 10,
        backgroundColor: '#F8F8F8',
      });
      expect(frameAround(screen.getByDisplayValue('Size'))).toMatchObject({
        height: 45,
        backgroundColor: 'white',
        flex: 1,
      });
      expect(frameAround(screen.getByDisplayValue('in'))).toMatchObject({
        width: 45,
        height: 45,
        marginLeft: 5,
        borderRadius: 10,
        backgroundColor: 'white',
      });
    },
  );

  it('keeps a value that none of its entries holds instead of reporting "None"', () => {
    const onChange = jest.fn();
    const field = (value: string | null) => (
      <Picker value={value} onChange={onChange} options={SIZES} placeholder="Size" />
    );
    const { rerender } = render(field('41'));
    // No entry holds 44.5, so the library falls back to its "None" entry and reports null.
    // reportChoice drops that null because the current value is not in the list; passing it on
    // would wipe the stored size.
    rerender(field('44.5'));
    rerender(field(null));
    rerender(field('40'));
    expect(onChange).not.toHaveBeenCalled();

    // The user's own choices still come through.
    fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    // The current value is now 40, which the list does hold, so this null is a real choice of
    // "None".
    fireEvent(screen.getByTestId('ios_picker'), 'valueChange', null, 0);
    expect(onChange).toHaveBeenLastCalledWith(null);
    // The mock stores nothing and the value is still 40, so 42 counts as a change. Its index is 3
    // because "None" takes 0.
    fireEvent(screen.getByTestId('ios_picker'), 'valueChange', '42', 3);
    expect(onChange).toHaveBeenLastCalledWith('42');
  });
});
