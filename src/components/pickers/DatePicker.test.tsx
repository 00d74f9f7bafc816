/*
 * Drives the native date field through its two routes: the dialog with a wheel and Confirm, drawn
 * by the component itself, and the one Android opens through an imperative call. The first group
 * follows a date from the field into the dialog and back to onChange. The second checks that
 * further inputs, such as limits and button texts, reach the platform picker on both routes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DatePicker } from './DatePicker';

describe('DatePicker', () => {
  it('shows its label without a date, and the local calendar date with one', () => {
    const { rerender } = render(<DatePicker label="Birthday" onChange={jest.fn()} />);
    expect(screen.getByText('Birthday')).toBeTruthy();
    // Months count from 0, so this is 9 January, late in the evening: formatting in UTC would show
    // the 10th in zones behind it.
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
    // Turning the wheel changes only the draft; the caller hears of it at Confirm.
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
    // Cancel must not report the draft, which starts at the current time when there is no date.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('DatePicker further inputs', () => {
  const limits = { minimumDate: new Date(1930, 0, 1), maximumDate: new Date(2008, 0, 1) };

  it('reach the platform picker in its dialog', () => {
    render(
      <DatePicker
        label="Birthday"
        onChange={jest.fn()}
        locale="en-GB"
        textColor="navy"
        {...limits}
      />,
    );
    fireEvent.press(screen.getByText('Birthday'));
    // The native view takes the limits as times.
    expect(screen.getByTestId('date-wheel').props).toMatchObject({
      locale: 'en-GB',
      textColor: 'navy',
      minimumDate: limits.minimumDate.getTime(),
      maximumDate: limits.maximumDate.getTime(),
    });
  });

  it('reach the dialog that Android draws itself', () => {
    // Set before rendering, since the component reads the platform both while drawing and on a
    // press.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The stub keeps the press from reaching the native module, which is absent under Jest.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(
      <DatePicker
        label="Birthday"
        onChange={onChange}
        positiveButton={{ label: 'OK' }}
        firstDayOfWeek={1}
        {...limits}
      />,
    );
    fireEvent.press(screen.getByText('Birthday'));
    // A partial match, because the call also carries the start value and a handler.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        positiveButton: { label: 'OK' },
        firstDayOfWeek: 1,
        ...limits,
      }),
    );
    jest.restoreAllMocks();
  });
});
