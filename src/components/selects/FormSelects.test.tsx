/*
 * Checks that the form-bound selects write the right values into a react-hook-form form. Each case
 * makes a form with `formOf`, renders one select on its control, presses what a user would press
 * and reads the outcome with `getValues`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { FormDropdown, FormMultiSelect } from './FormSelects';

/**
 * The first value differs from its label, so storing labels instead of values would be noticed.
 */
const OPTIONS = [
  { value: 'Yes Please', label: 'Yes' },
  { value: 'Never', label: 'Never' },
  { value: 'Sometimes', label: 'Sometimes' },
];

beforeEach(() => jest.useFakeTimers());
// Only pending timers are run: the drop-down's repeating timer would keep a run of all timers from
// ending.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Values = { nsfw: string[]; kinks: string[]; vaccine: string | null };

/**
 * Keeps the first render's form; `getValues` reads the current values without this hook rendering
 * again.
 */
function formOf(initial: Values) {
  return renderHook(() => useForm<Values>({ defaultValues: initial })).result.current;
}

/**
 * Opens the list once, then presses the labels in turn, so several labels need a list that stays
 * open.
 */
function choose(placeholder: string, ...labels: string[]) {
  fireEvent.press(screen.getByText(placeholder));
  for (const label of labels) fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

describe('form selects', () => {
  it('a several-choice field appends each choice and drops the chip pressed', () => {
    const form = formOf({ nsfw: [], kinks: ['Sometimes'], vaccine: null });
    render(
      <FormMultiSelect control={form.control} name="kinks" options={OPTIONS} placeholder="Kinks" />,
    );
    choose('Kinks', 'Never', 'Yes');
    expect(form.getValues('kinks')).toEqual(['Sometimes', 'Never', 'Yes Please']);
    // 'Never' is at index 1 of the three values, and only that entry goes.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Never' }));
    expect(form.getValues('kinks')).toEqual(['Sometimes', 'Yes Please']);
  });

  it('a single-choice field replaces its value and closes after the choice', () => {
    const form = formOf({ nsfw: ['Never'], kinks: [], vaccine: null });
    render(
      <FormMultiSelect
        control={form.control}
        name="nsfw"
        options={OPTIONS}
        placeholder="NSFW"
        single
      />,
    );
    choose('NSFW', 'Yes');
    expect(form.getValues('nsfw')).toEqual(['Yes Please']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('a single choice stores the option value, and clearing it stores null', () => {
    const form = formOf({ nsfw: [], kinks: [], vaccine: null });
    render(
      <FormDropdown
        control={form.control}
        name="vaccine"
        options={OPTIONS}
        placeholder="Covid-19"
        canNull
      />,
    );
    choose('Covid-19', 'Sometimes');
    expect(form.getValues('vaccine')).toBe('Sometimes');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(form.getValues('vaccine')).toBeNull();
  });
});
