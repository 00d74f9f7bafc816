/*
 * Checks the code field from cleaning raw text to drawing cells, borders, focus and touches. Most
 * cases render through a small stateful parent, so an edit comes back as the new value; those that
 * inspect the reported text pass a mock setter and keep the value fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { cleanCode, OtpCode } from './OtpCode';

/**
 * Stands in for the parent that owns the code, with six cells.
 */
function Screen({ initial = '', error = '' }: { initial?: string; error?: string }) {
  const [code, setCode] = useState(initial);
  return <OtpCode value={code} setValue={setCode} cellCount={6} error={error} />;
}

/**
 * Flattens the cell's style list, where the border colour is laid over the base cell style.
 */
const borderOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp-cell-${index}`).props.style).borderColor;

describe('cleanCode', () => {
  // Digits are picked out first and cut afterwards: '123 456' keeps all six, '12345678' loses its
  // last two, and text without digits gives an empty code.
  it.each([
    ['123456', 6, '123456'],
    ['123 456', 6, '123456'],
    ['Your code is 987-654. Do not share it.', 6, '987654'],
    ['12345678', 6, '123456'],
    ['abc', 6, ''],
    ['1a2', 4, '12'],
  ])('%j with %i cells keeps %j', (text, cells, kept) => {
    expect(cleanCode(text, cells)).toBe(kept);
  });
});

describe('OtpCode', () => {
  it('draws one cell per digit place, "-" where nothing is typed', () => {
    render(<Screen initial="12" />);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(borderOf(0)).toBe('#8A868F');
    // Without focus no cell counts as the next one, so empty cells stay transparent.
    expect(borderOf(5)).toBe('transparent');
  });

  it('hands pasted text on as digits only, cut to the cell count', () => {
    const setValue = jest.fn();
    render(<OtpCode value="" setValue={setValue} cellCount={6} />);
    const input = screen.getByTestId('otp-input');
    // A native length limit would cut the pasted text before its digits are picked out.
    expect(input.props.maxLength).toBeUndefined();
    // The digits are 12345678, of which the first six are handed on.
    fireEvent.changeText(input, 'Your code: 12-34 5678');
    expect(setValue).toHaveBeenCalledWith('123456');
  });

  it('puts the error border on every cell and the text under them until the error is emptied', () => {
    const { rerender } = render(<Screen initial="123" error="Incorrect code" />);
    // The error wins over the digit state: cells 3 to 5 are empty and still get the error colour.
    for (let i = 0; i < 6; i += 1) expect(borderOf(i)).toBe('#ED8686');
    expect(screen.getByText('Incorrect code')).toBeOnTheScreen();
    rerender(<Screen initial="123" error="" />);
    expect(screen.queryByText('Incorrect code')).toBeNull();
    expect(borderOf(0)).toBe('#8A868F');
  });

  it('marks the next cell and shows the cursor there while focused', () => {
    render(<Screen initial="1" />);
    fireEvent(screen.getByTestId('otp-input'), 'focus');
    // With one digit typed, cell 1 is the next to fill.
    expect(borderOf(1)).toBe('#8A868F');
    expect(borderOf(2)).toBe('transparent');
    // Five cells are empty, but the focused one draws the cursor instead of a dash, leaving four.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('gives up the focus once every cell is filled', () => {
    // Spied on the prototype because the field's own instance is out of the test's reach; restored
    // below so that later tests get the real method.
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    render(<Screen initial="12345" />);
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(blur).toHaveBeenCalled();
    blur.mockRestore();
  });

  it('a touch on a typed cell keeps the digits before it; past them it changes nothing', () => {
    const setValue = jest.fn();
    render(<OtpCode value="12345" setValue={setValue} cellCount={6} />);
    // A touch is matched to a cell by the reported frames, so every cell needs a layout first: 56
    // wide, starting every 60 points.
    for (let i = 0; i < 6; i += 1) {
      fireEvent(screen.getByTestId(`otp-cell-${i}`), 'layout', {
        nativeEvent: { layout: { x: i * 60, y: 0, width: 56, height: 56 } },
      });
    }
    const input = screen.getByTestId('otp-input');
    // x = 140 lies in cell 2, which spans 120 to 176, so the two digits before it stay.
    act(() => input.props.onPressOut({ nativeEvent: { locationX: 2 * 60 + 20, locationY: 20 } }));
    expect(setValue).toHaveBeenCalledWith('12');
    setValue.mockClear();
    // x = 320 lies in cell 5. Keeping the five digits before it leaves '12345' as it was, so
    // nothing is reported.
    act(() => input.props.onPressOut({ nativeEvent: { locationX: 5 * 60 + 20, locationY: 20 } }));
    expect(setValue).not.toHaveBeenCalled();
  });
});
