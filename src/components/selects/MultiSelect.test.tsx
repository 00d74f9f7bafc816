/*
 * Covers the multi-select from the outside: which options it lists, what it reports for a pick or
 * a removed chip, where its texts show and how its chip line moves. `values` is a fixed prop and
 * the callbacks are mocks, so a pick changes no selection by itself and the cases check the calls
 * instead. Only the animation case renders again with other values, stepping through the faked
 * time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { MultiSelect } from './MultiSelect';

/**
 * The last value differs from its label, which lets the cases tell the two apart.
 */
const OPTIONS = [
  { value: 'Bottom', label: 'Bottom' },
  { value: 'Vers', label: 'Vers' },
  { value: 'Top', label: 'Top' },
  { value: 'Salt&Pepper', label: 'Salt Pepper' },
];

beforeEach(() => jest.useFakeTimers());
// The drop-down's timer repeats without end, so only the pending ones are run before the real
// timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Relies on the drop-down's default placeholder, so a case that passes its own must press that
 * text instead.
 */
function open() {
  fireEvent.press(screen.getByText('Choose'));
}

describe('MultiSelect', () => {
  it('lists only the options not chosen yet, in the vocabulary order', () => {
    render(
      <MultiSelect options={OPTIONS} values={['Top']} onSelect={jest.fn()} onDelete={jest.fn()} />,
    );
    open();
    // Each row must hold exactly one text, since `getByText` throws on none or several.
    const listed = screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/));
    expect(listed.map((text) => text.props.children)).toEqual(['Bottom', 'Vers', 'Salt Pepper']);
  });

  it('always shows its placeholder and stays open after a pick', () => {
    const onSelect = jest.fn();
    render(
      <MultiSelect
        options={OPTIONS}
        values={['Top']}
        placeholder="Position"
        onSelect={onSelect}
        onDelete={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Position'));
    fireEvent.press(screen.getByText('Vers'));
    expect(onSelect).toHaveBeenCalledWith({ value: 'Vers', label: 'Vers' });
    // Three rows of four: 'Top' is filtered out, while 'Vers' is still listed because the mock
    // leaves `values` as it was.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  it('closes after a pick when asked to', () => {
    render(
      <MultiSelect
        options={OPTIONS}
        values={[]}
        closeAfterSelect
        onSelect={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    open();
    fireEvent.press(screen.getByText('Vers'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('shows an empty list when every option is chosen', () => {
    render(
      <MultiSelect
        options={OPTIONS}
        values={OPTIONS.map((o) => o.value)}
        onSelect={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    open();
    // The `queryAll` form returns an empty array where `getAll` would throw.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('draws one chip per value with its label and deletes by index', () => {
    const onDelete = jest.fn();
    render(
      <MultiSelect
        options={OPTIONS}
        values={['Salt&Pepper', 'Vers', 'Top']}
        onSelect={jest.fn()}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('Salt Pepper')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove Vers'));
    expect(onDelete).toHaveBeenCalledWith('Vers', 1);
    fireEvent.press(screen.getByLabelText('Remove Salt Pepper'));
    // The index is the position in `values`, 0 here, not the option's position, which is 3. The
    // callback gets the value although the chip was found by its label.
    expect(onDelete).toHaveBeenLastCalledWith('Salt&Pepper', 0);
  });

  it('gives a value outside the vocabulary a chip that can be removed', () => {
    const onDelete = jest.fn();
    render(
      <MultiSelect
        options={OPTIONS}
        values={['Top', 'Gone']}
        onSelect={jest.fn()}
        onDelete={onDelete}
      />,
    );
    // No option has this value, so the chip falls back to showing the value itself.
    expect(screen.getByText('Gone')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Gone'));
    expect(onDelete).toHaveBeenCalledWith('Gone', 1);
  });

  it('shows its label and error text', () => {
    render(
      <MultiSelect
        options={OPTIONS}
        values={[]}
        label="Looking for"
        errorText="Choose at least one"
        onSelect={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByText('Looking for')).toBeTruthy();
    // `errorText` is drawn by the multi-select under its chips, apart from the `error` prop, which
    // goes to the drop-down.
    expect(screen.getByText('Choose at least one')).toBeTruthy();
  });

  it('passes a field error on to its drop-down: red border and the text under the field', () => {
    render(
      <MultiSelect
        options={OPTIONS}
        values={[]}
        error="Pick one"
        onSelect={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    // The placeholder inside the field gives the button its name.
    const field = screen.getByRole('button', { name: 'Choose' });
    // The style is a list in which the error colour comes after the field's own, so it is
    // flattened to see which one wins.
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe('#FF4250');
  });

  it('grows its chip line in at creation and shrinks it away with the last chip', () => {
    const props = { options: OPTIONS, onSelect: jest.fn(), onDelete: jest.fn() };
    const { rerender } = render(<MultiSelect {...props} values={['Top']} />);
    const line = () => screen.getByTestId('chip-line');
    // The animations have started, but the faked clock has not moved, so both values are still at
    // their initial 0.
    expect(line()).toHaveStyle({ height: 0, opacity: 0 });

    // Height takes 250 ms and opacity 500 ms. After 260 ms the line has its full 34 but is still
    // fading in; after 520 ms both are done.
    act(() => jest.advanceTimersByTime(260));
    expect(line()).toHaveStyle({ height: 34 });
    act(() => jest.advanceTimersByTime(260));
    expect(line()).toHaveStyle({ height: 34, opacity: 1 });

    rerender(<MultiSelect {...props} values={[]} />);
    act(() => jest.advanceTimersByTime(260));
    expect(line()).toHaveStyle({ height: 0 });
    // At 260 ms of 500 the fade is only about half over, while the height has already reached 0.
    expect(line().props.style.opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(260));
    expect(line()).toHaveStyle({ height: 0, opacity: 0 });
  });
});
