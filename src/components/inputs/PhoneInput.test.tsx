/*
 * Checks the phone field together with a parent that stores what it reports: typing, pasting and
 * deleting under a locked calling code, then choosing and searching countries. The parent also
 * prints the stored value, so tests can compare the reported value, such as 15, with the masked
 * text on screen, +1-5.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { PHONE_COUNTRIES } from './phoneCountries';
import { PhoneInput } from './PhoneInput';

// The phone screen's side of the contract: it keeps the reported value, and a country change
// resets the value to the new calling code.
function EnterPhone({
  onReport,
  ...rest
}: { onReport?: (value: string) => void } & Partial<ComponentProps<typeof PhoneInput>>) {
  const [country, setCountry] = useState(PHONE_COUNTRIES[0]);
  // With no digits typed, the stored value is the calling code with its plus sign.
  const [value, setValue] = useState(PHONE_COUNTRIES[0].code);
  return (
    <>
      <PhoneInput
        value={value}
        country={country}
        countries={PHONE_COUNTRIES}
        onChange={(next) => {
          // Records the raw report before the state changes, so a test can tell a report from a
          // redraw.
          onReport?.(next);
          setValue(next);
        }}
        onChangeCountry={(entry) => {
          setCountry(entry);
          // Without this reset the old country's digits would stay under the new country's mask.
          setValue(entry.code);
        }}
        {...rest}
      />
      <AppText>{`value ${value}`}</AppText>
    </>
  );
}

/**
 * The placeholder is the current country's calling code, so finding the field by '+52' also proves
 * that the country has changed.
 */
const field = (code: string) => screen.getByPlaceholderText(code);

describe('PhoneInput', () => {
  it('first country: typing 5 reports 15 and shows +1-5; deleting it reports +1', () => {
    render(<EnterPhone />);
    expect(field('+1').props.value).toBe('+1');
    // One digit after the code is reported as 15, without the plus sign or separators; the mask
    // adds those for display only.
    fireEvent.changeText(field('+1'), '+15');
    expect(screen.getByText('value 15')).toBeOnTheScreen();
    expect(field('+1').props.value).toBe('+1-5');
    // Only the separator is left, no typed digit, so the report falls back to the bare code with
    // its plus sign.
    fireEvent.changeText(field('+1'), '+1-');
    expect(screen.getByText('value +1')).toBeOnTheScreen();
    expect(field('+1').props.value).toBe('+1');
  });

  it('formats a complete number and takes no twelfth digit', () => {
    render(<EnterPhone />);
    fireEvent.changeText(field('+1'), '+12125551234');
    expect(field('+1').props.value).toBe('+1-212-555-1234');
    // A digit beyond the ten after the calling code is dropped, and the stored value stays the
    // same.
    fireEvent.changeText(field('+1'), '+1-212-555-12345');
    expect(screen.getByText('value 12125551234')).toBeOnTheScreen();
    expect(field('+1').props.value).toBe('+1-212-555-1234');
  });

  it('keeps the calling code when the whole text is replaced or pasted over', () => {
    const reports: string[] = [];
    render(<EnterPhone onReport={(v) => reports.push(v)} />);
    // The pasted +52 is not read as a calling code. Its digits are 525512345678; the first ten go
    // behind the locked 1, giving 15255123456.
    fireEvent.changeText(field('+1'), '+52 55 1234 5678');
    expect(reports.at(-1)).toBe('15255123456');
    // Even clearing the whole text leaves the calling code in place.
    fireEvent.changeText(field('+1'), '');
    expect(reports.at(-1)).toBe('+1');
    expect(field('+1').props.value).toBe('+1');
  });

  it('the country list reports the chosen entry; the second country then works on +52', () => {
    render(<EnterPhone />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose country' }));
    fireEvent.press(screen.getByText('+52 Mexico'));
    // The entry is gone because choosing it closed the list.
    expect(screen.queryByText('+52 Mexico')).toBeNull();
    expect(screen.getByText('value +52')).toBeOnTheScreen();
    fireEvent.changeText(field('+52'), '+525');
    expect(screen.getByText('value 525')).toBeOnTheScreen();
    expect(field('+52').props.value).toBe('+52-5');
    fireEvent.changeText(field('+52'), '+52-');
    expect(screen.getByText('value +52')).toBeOnTheScreen();
  });

  it('the search narrows the list; Cancel closes it without a choice', () => {
    const reports: string[] = [];
    render(<EnterPhone onReport={(v) => reports.push(v)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose country' }));
    // Lower case finds '+52 Mexico', so case does not matter to the search.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'mex');
    expect(screen.queryByText('+1 USA')).toBeNull();
    expect(screen.getByText('+52 Mexico')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('+52 Mexico')).toBeNull();
    expect(screen.getByText('value +1')).toBeOnTheScreen();
    // Neither the search text nor Cancel may count as an edit of the phone number.
    expect(reports).toEqual([]);
  });

  it('draws its texts at a fixed size on the number pad', () => {
    render(<EnterPhone />);
    expect(field('+1').props).toMatchObject({
      allowFontScaling: false,
      keyboardType: 'number-pad',
    });
  });

  it('passes further inputs on to the number field, a style laid over its own', () => {
    render(<EnterPhone testID="phone" style={{ color: 'navy' }} returnKeyType="done" />);
    const input = screen.getByTestId('phone');
    expect(input.props.returnKeyType).toBe('done');
    // The caller's colour replaces the field's own, while height and text size, which the caller
    // did not set, remain.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      color: 'navy',
      height: 56,
      fontSize: 16,
      lineHeight: 20,
    });
  });
});
