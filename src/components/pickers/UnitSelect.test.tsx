/*
 * Works the paired selects as a user would on iOS: opens one, turns its wheel, and looks at what
 * the two callbacks receive. The mocks store nothing, so the value and unit given at the start
 * stay current through a whole test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UnitSelect } from './UnitSelect';

const UNITS = [
  { value: 'lbs', label: 'lbs' },
  { value: 'kg', label: 'kg' },
];
const KG = ['40', '41', '42'].map((v) => ({ label: v, value: v, color: 'black' }));

function setup(value: string | null) {
  const onChangeUnit = jest.fn();
  const onChangeValue = jest.fn();
  render(
    <UnitSelect
      units={UNITS}
      unitValue="kg"
      items={KG}
      value={value}
      placeholder="Weight"
      onChangeUnit={onChangeUnit}
      onChangeValue={onChangeValue}
    />,
  );
  return { onChangeUnit, onChangeValue };
}

// The value select comes first, the unit select second.
function choose(which: 0 | 1, value: string | null) {
  // Both selects share these test ids, so the wrapper is picked by its place in the tree.
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[which]);
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', value, 0);
  // Closes the modal, so that a following call again finds a single wheel.
  fireEvent.press(screen.getByTestId('ios_modal_top'));
}

describe('UnitSelect', () => {
  it('shows the placeholder in grey and a chosen value in black, beside the unit', () => {
    setup(null);
    expect(screen.getByDisplayValue('Weight')).toHaveStyle({ color: '#8A868F' });
    expect(screen.getByDisplayValue('kg')).toBeTruthy();
    screen.unmount();
    setup('41');
    expect(screen.getByDisplayValue('41')).toHaveStyle({ color: 'black' });
  });

  it('reports a picked value, and null for "None"', () => {
    const { onChangeValue } = setup('41');
    choose(0, '42');
    expect(onChangeValue).toHaveBeenLastCalledWith('42');
    // Null gets through because 41, still the current value, is one of the entries.
    choose(0, null);
    expect(onChangeValue).toHaveBeenLastCalledWith(null);
  });

  it('reports a picked unit and offers no "None" for it', () => {
    const { onChangeUnit } = setup(null);
    fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[1]);
    const wheel = screen.getByTestId('ios_picker');
    // The exact list shows that no placeholder entry comes before the units.
    expect(wheel.props.items.map((i: { label: string }) => i.label)).toEqual(['lbs', 'kg']);
    // It has to differ from the current kg, as a report of the current unit is dropped.
    fireEvent(wheel, 'valueChange', 'lbs', 0);
    expect(onChangeUnit).toHaveBeenCalledWith('lbs');
  });
});
