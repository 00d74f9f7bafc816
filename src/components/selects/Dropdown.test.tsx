/*
 * Covers the dropdown from closed field to chosen option: what it shows, when the list opens and
 * closes, what onChange receives, and how the cross, the error text and custom renderers behave.
 * Tests that need a choice to show afterwards use Field, which stores the value; the others render
 * the dropdown with a fixed value. Whether the list is open is read from an option's label that
 * the closed field does not show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '@/components/text/AppText';
import { Dropdown, type DropdownChoice } from './Dropdown';

/**
 * One value differs from its label, so a test can tell which of the two is displayed.
 */
const OPTIONS = [
  { value: 'Blue', label: 'Blue' },
  { value: 'Salt&Pepper', label: 'Salt Pepper' },
  { value: 'Red', label: 'Red' },
];

/**
 * A small stateful parent: it passes the choice to the mock first and then stores its value, so
 * the dropdown is rendered again with it.
 */
function Field(props: { start?: string | null; canNull?: boolean; onChange?: jest.Mock }) {
  const [value, setValue] = useState<string | null>(props.start ?? null);
  return (
    <Dropdown
      label="Hair color"
      options={OPTIONS}
      value={value}
      canNull={props.canNull}
      onChange={(choice: DropdownChoice) => {
        props.onChange?.(choice);
        setValue(choice.value);
      }}
    />
  );
}

describe('Dropdown', () => {
  it('shows "Choose" while no option matches, and the label of the chosen value', () => {
    // A value outside the options counts as no choice for the display.
    const { rerender } = render(<Dropdown options={OPTIONS} value="Nope" onChange={jest.fn()} />);
    expect(screen.getByText('Choose')).toBeTruthy();
    rerender(<Dropdown options={OPTIONS} value="Salt&Pepper" onChange={jest.fn()} />);
    expect(screen.getByText('Salt Pepper')).toBeTruthy();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('opens on a press, hands over the option chosen and closes', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    expect(screen.queryByText('Red')).toBeNull();

    fireEvent.press(screen.getByText('Choose'));
    fireEvent.press(screen.getByText('Red'));

    expect(onChange).toHaveBeenCalledWith({ value: 'Red', label: 'Red' });
    // Blue is the label to look for here: Red stays on screen in the field itself once it is
    // chosen.
    expect(screen.queryByText('Blue')).toBeNull();
    expect(screen.getByText('Red')).toBeTruthy();
  });

  it('closes without a choice on a press outside the options', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    fireEvent.press(screen.getByText('Choose'));
    // The area outside the options is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('Close list'));
    expect(screen.queryByText('Blue')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stays open after a choice when told not to close', () => {
    render(
      <Dropdown options={OPTIONS} value={null} onChange={jest.fn()} closeAfterSelect={false} />,
    );
    fireEvent.press(screen.getByText('Choose'));
    fireEvent.press(screen.getByText('Blue'));
    // The value is still null, so Red can only come from a list that is open.
    expect(screen.getByText('Red')).toBeTruthy();
  });

  it('clears with its cross when it may be empty, without opening the list', () => {
    const onChange = jest.fn();
    render(<Field start="Blue" canNull onChange={onChange} />);

    fireEvent.press(screen.getByLabelText('Clear'));

    // Only the null value is fixed; the label that comes with it is left open.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ value: null }));
    expect(screen.getByText('Choose')).toBeTruthy();
    // Proves that the press on the cross did not also count as a press on the field, which would
    // have opened the list.
    expect(screen.queryByText('Red')).toBeNull();
    // Without a value the arrow is back.
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('shows no cross unless it may be empty', () => {
    render(<Field start="Blue" />);
    // A value is set, so the missing cross is due to canNull alone.
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('shows an error under the field', () => {
    render(<Dropdown options={OPTIONS} onChange={jest.fn()} error="Gender is required" />);
    expect(screen.getByText('Gender is required')).toBeTruthy();
  });

  it('draws the value and the options with the given renderers', () => {
    render(
      <Dropdown
        options={OPTIONS}
        value="Red"
        onChange={jest.fn()}
        renderValue={(option) => <AppText>{`value:${option?.label}`}</AppText>}
        renderOption={(option) => <AppText>{`option:${option.label}`}</AppText>}
      />,
    );
    // The prefixes tell the two renderers apart, since both draw the same labels. The field's own
    // text is then pressed to show that a custom value still opens the list.
    expect(screen.getByText('value:Red')).toBeTruthy();
    fireEvent.press(screen.getByText('value:Red'));
    expect(screen.getByText('option:Blue')).toBeTruthy();
  });
});
