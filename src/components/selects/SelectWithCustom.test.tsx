/*
 * Drives the select through `Form`, a small parent that stores whatever is reported, because the
 * component takes its value from outside. The mocks record the calls, and `choose` waits for the
 * animations before and after pressing an entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { runAnimationsOut } from '../../../test/animations';
import { SelectWithCustom } from './SelectWithCustom';

const OPTIONS = [
  { key: 'a', label: 'Alpha' },
  { key: 'b', label: 'Beta' },
];

/**
 * Each handler records the call before storing it, so a case can check both the report and the
 * screen that results.
 */
function Form({ onInput, onSelect }: { onInput: jest.Mock; onSelect: jest.Mock }) {
  const [value, setValue] = useState<string | null>('a');
  return (
    <SelectWithCustom
      value={value}
      title="Pick one"
      inputPlaceholder="Your own"
      options={OPTIONS}
      onChangeSelect={(entry) => {
        onSelect(entry);
        setValue(entry.key);
      }}
      onChangeInput={(text) => {
        onInput(text);
        setValue(text);
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await runAnimationsOut();
  jest.useRealTimers();
});

/**
 * `shown` is the label the closed field bears at that moment, so a wrong one fails at the first
 * press.
 */
async function choose(shown: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  await runAnimationsOut();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  // Let the sheet finish sliding away.
  await runAnimationsOut();
}

describe('SelectWithCustom', () => {
  it('offers "Custom" after the options', async () => {
    render(<Form onInput={jest.fn()} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Alpha' }));
    await runAnimationsOut();
    const entries = screen.getAllByRole('menuitem');
    // Two options and the added entry, which must come last.
    expect(entries).toHaveLength(3);
    expect(entries[2]).toBe(screen.getByRole('menuitem', { name: 'Custom' }));
  });

  it('empties the value and shows the text field for "Custom"; an entry hides it again', async () => {
    const onInput = jest.fn();
    const onSelect = jest.fn();
    render(<Form onInput={onInput} onSelect={onSelect} />);
    expect(screen.queryByText('Your own')).toBeNull();

    await choose('Alpha', 'Custom');
    expect(onInput).toHaveBeenCalledWith('');
    expect(screen.getByText('Your own')).toBeTruthy();

    // The field reads 'Custom' although the stored value is now '', because the component hands
    // the select its own key in this mode.
    await choose('Custom', 'Beta');
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ key: 'b', label: 'Beta' }));
    expect(screen.queryByText('Your own')).toBeNull();
    expect(screen.getByRole('button', { name: 'Beta' })).toBeTruthy();
  });
});
