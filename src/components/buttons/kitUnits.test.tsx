/*
 * Exercises buttons, the browser touch area, chips, check rows and form selects through what a
 * user can press and a screen reader can find. The form cases build a real react-hook-form
 * instance, hand its control to a select, make choices through the menu and then read the stored
 * values back from the form. Fake timers surround each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { CheckRow } from '@/components/toggles/CheckRow';
import { Chip } from '@/components/selects/Chip';
import { FormDropdown, FormMultiSelect } from '@/components/selects/FormSelects';
import { IconButton } from './IconButton';
import { SlopArea as WebSlopArea } from './SlopArea.web';

/**
 * The first option's label differs from its value, so a select that stored the label "Yes" instead
 * of "Yes Please" would fail the form cases.
 */
const OPTIONS = [
  { value: 'Yes Please', label: 'Yes' },
  { value: 'Never', label: 'Never' },
  { value: 'Sometimes', label: 'Sometimes' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside act before the real clock returns, which keeps their state updates
  // from reaching a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('IconButton', () => {
  it('is a button named by its label, with the touch area its caller gives', () => {
    const onPress = jest.fn();
    render(<IconButton icon={ICONS.dagger()} label="Close" slop={16} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toBe(16);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <IconButton icon={ICONS.sendActive()} label="Send" slop={20} disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the browser build of the touch area', () => {
  // The slop comes as one number, as four sides or as a single side. In the last form the missing
  // sides become 0 and are negated to -0, a value Jest's equality keeps distinct from 0.
  it.each([
    [16, { top: -16, bottom: -16, left: -16, right: -16 }],
    [
      { top: 8, bottom: 8, left: 6, right: 8 },
      { top: -8, bottom: -8, left: -6, right: -8 },
    ],
    [{ top: 4 }, { top: -4, bottom: -0, left: -0, right: -0 }],
  ])('reaches beyond the control by the slop %j', (slop, reach) => {
    render(<WebSlopArea slop={slop} />);
    const style = StyleSheet.flatten(screen.getByTestId('slop-area', { includeHiddenElements: true }).props.style);
    expect(style).toMatchObject({ position: 'absolute', ...reach });
  });
});

describe('Chip', () => {
  it('shows its label and removes itself by its cross alone', () => {
    const onRemove = jest.fn();
    render(<Chip label="Otter" onRemove={onRemove} />);
    // A press on the label must do nothing; only then does the single call counted after pressing
    // the cross prove that the cross alone removes the chip.
    fireEvent.press(screen.getByText('Otter'));
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Otter' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('CheckRow', () => {
  // Both mark styles must meet the same contract, so one body runs for each.
  it.each(['box', 'list'] as const)(
    '(%s) is one check box, pressed anywhere on its line',
    (mark) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <CheckRow mark={mark} label="Online" checked={false} onPress={onPress} />,
      );
      expect(screen.getByRole('checkbox', { name: 'Online', checked: false })).toBeTruthy();
      // The press lands on the label text, not on the mark, and has to bubble up to the row's
      // handler.
      fireEvent.press(screen.getByText('Online'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The checked state is passed in by the test, as a parent would do after onPress, and the
      // role query then confirms that it is announced.
      rerender(<CheckRow mark={mark} label="Online" checked onPress={onPress} />);
      expect(screen.getByRole('checkbox', { name: 'Online', checked: true })).toBeTruthy();
    },
  );
});

type Values = { nsfw: string[]; kinks: string[]; vaccine: string | null };

/**
 * Returns the form object from the first render of the hook. It stays usable after later changes
 * because getValues reads the form's current store, not a snapshot taken at render.
 */
function formOf(initial: Values) {
  return renderHook(() => useForm<Values>({ defaultValues: initial })).result.current;
}

/**
 * Opens the menu once by its placeholder, then presses the labels in order. With several labels
 * the menu has to stay open between presses, or the next getByRole throws.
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
    // Starting from "Sometimes", pressing "Never" and then "Yes" appends in press order, not in
    // option order, and removing "Never" from the middle leaves the others in place.
    choose('Kinks', 'Never', 'Yes');
    expect(form.getValues('kinks')).toEqual(['Sometimes', 'Never', 'Yes Please']);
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
    // The field still holds an array in single mode: "Never" is replaced, giving a list of one and
    // not a bare string.
    expect(form.getValues('nsfw')).toEqual(['Yes Please']);
    // The query form returns null when nothing matches, where getByRole would throw, so it can
    // assert that the menu has closed.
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
    // The cleared value must be null itself; undefined or an empty string would fail here.
    expect(form.getValues('vaccine')).toBeNull();
  });
});
