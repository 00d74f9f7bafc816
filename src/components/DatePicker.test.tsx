/*
 * Drives the picker as a user would: press the label or date to open the dialog, turn the wheel,
 * then confirm or cancel. A mocked onChange shows what reaches the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

describe('DatePicker', () => {
  it('shows its label without a date, and the local calendar date with one', () => {
    const { rerender } = render(<DatePicker label="Birthday" onChange={jest.fn()} />);
    expect(screen.getByText('Birthday')).toBeTruthy();
    // Months count from 0, so this is 9 January. At 23:30, formatting in UTC would give the 10th
    // in zones well west of Greenwich.
    rerender(
      <DatePicker label="Birthday" date={new Date(2001, 0, 9, 23, 30)} onChange={jest.fn()} />,
    );
    expect(screen.getByText('2001-01-09')).toBeTruthy();
  });

  it('hands over the date confirmed in its dialog', () => {
    const onChange = jest.fn();
    render(<DatePicker label="Birthday" date={new Date(2001, 0, 9)} onChange={onChange} />);
    fireEvent.press(screen.getByText('2001-01-09'));
    const chosen = new Date(1999, 4, 1);
    // The wheel's event is fired directly with the new date as its second argument; the dialog
    // must keep it until Confirm.
    fireEvent(screen.getByTestId('date-wheel'), 'valueChange', { nativeEvent: {} }, chosen);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('changes nothing when cancelled', () => {
    const onChange = jest.fn();
    render(<DatePicker label="Birthday" onChange={onChange} />);
    fireEvent.press(screen.getByText('Birthday'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});
