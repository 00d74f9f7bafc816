/*
 * Tests a pair of linked age pickers through the picker library's iOS modal, found by its test
 * ids. Helpers open a picker, then read its entries or report a choice, and close it again. Some
 * cases use a parent that stores the range, so that one choice can change what the other picker
 * offers; the rest hold the range fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AgePicker } from './AgePicker';
import type { AgeRange } from './ageRange';

/**
 * Passes the new range to the mock first, then stores it, so the pickers redraw with it as they
 * would in a form.
 */
function Range({ start, onChange }: { start: AgeRange; onChange?: jest.Mock }) {
  const [range, setRange] = useState(start);
  return (
    <AgePicker
      values={range}
      onChange={(next) => {
        onChange?.(next);
        setRange(next);
      }}
    />
  );
}

// Opens one of the two pickers ("From" is 0, "To" is 1), runs `act` on its wheel and closes it.
function withPicker<T>(which: 0 | 1, act: (wheel: ReturnType<typeof screen.getByTestId>) => T): T {
  // The wheel can be reached only while its modal is open, so the result is taken before the modal
  // is closed.
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[which]);
  const result = act(screen.getByTestId('ios_picker'));
  fireEvent.press(screen.getByTestId('ios_modal_top'));
  return result;
}

function offered(which: 0 | 1): string[] {
  return withPicker(which, (wheel) =>
    wheel.props.items.map((item: { label: string }) => item.label),
  );
}

/**
 * Null stands for the "None" entry; ages are reported as strings.
 */
function pick(which: 0 | 1, value: string | null) {
  withPicker(which, (wheel) => fireEvent(wheel, 'valueChange', value, 0));
}

describe('AgePicker', () => {
  it('shows "From" and "To" while the range is unset, and the ages once set', () => {
    // The two ends are unset differently here: 0 for From and null for To.
    const { rerender } = render(<AgePicker values={{ from: 0, to: null }} onChange={jest.fn()} />);
    expect(screen.getByText('Age')).toBeTruthy();
    expect(screen.getByDisplayValue('From')).toBeTruthy();
    expect(screen.getByDisplayValue('To')).toBeTruthy();
    rerender(<AgePicker values={{ from: 25, to: 40 }} onChange={jest.fn()} />);
    expect(screen.getByDisplayValue('25')).toBeTruthy();
    expect(screen.getByDisplayValue('40')).toBeTruthy();
  });

  it('offers "None" and 18 to 99 for From, and only ages above From for To', () => {
    render(<AgePicker values={{ from: 90, to: null }} onChange={jest.fn()} />);
    // "None" and the 82 ages from 18 to 99.
    expect(offered(0)).toHaveLength(83);
    expect(offered(0)[0]).toBe('None');
    expect(offered(1)).toEqual(['None', '91', '92', '93', '94', '95', '96', '97', '98', '99']);
  });

  it('offers only "None" for To when From is 99', () => {
    render(<AgePicker values={{ from: 99, to: null }} onChange={jest.fn()} />);
    expect(offered(1)).toEqual(['None']);
  });

  // To must stay above From. 40 passes 25 and 25 equals it, so both clear To, while 20 leaves it
  // in place.
  it.each`
    chosen  | expected
    ${'40'} | ${{ from: 40, to: null }}
    ${'25'} | ${{ from: 25, to: null }}
    ${'20'} | ${{ from: 20, to: 25 }}
  `('with To 25, choosing From $chosen gives $expected', ({ chosen, expected }) => {
    const onChange = jest.fn();
    render(<Range start={{ from: 0, to: 25 }} onChange={onChange} />);
    pick(0, chosen);
    // Exactly one report: the redraw with a new range and new entries must not come back as a
    // second choice.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('"None" for From unsets it, offers every age for To and keeps To', () => {
    const onChange = jest.fn();
    render(<Range start={{ from: 30, to: 40 }} onChange={onChange} />);
    pick(0, null);
    expect(onChange).toHaveBeenCalledWith({ from: 0, to: 40 });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('From')).toBeTruthy();
    // With From unset there is no lower bound, so To again offers "None" and all 82 ages.
    expect(offered(1)).toHaveLength(83);
  });

  it('takes To as chosen, "None" as 0', () => {
    const onChange = jest.fn();
    render(<Range start={{ from: 30, to: 40 }} onChange={onChange} />);
    pick(1, '50');
    expect(onChange).toHaveBeenLastCalledWith({ from: 30, to: 50 });
    pick(1, null);
    // Choosing "None" for To reports 0, not the null that an unset To may start with.
    expect(onChange).toHaveBeenLastCalledWith({ from: 30, to: 0 });
  });

  it('shows what the caller holds, not what was picked', () => {
    render(<AgePicker values={{ from: 30, to: null }} onChange={jest.fn()} />);
    // The mock stores nothing, so the range stays at 30 and the field must go on showing it.
    pick(0, '44');
    expect(screen.getByDisplayValue('30')).toBeTruthy();
  });
});
