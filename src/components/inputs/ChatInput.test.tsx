/*
 * Checks the chat field's look, its growth with the text and its 5,000 character limit. Heights
 * are driven by hand-made content size events, since no real layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatInput } from './ChatInput';

describe('ChatInput', () => {
  const field = () => screen.getByPlaceholderText('Start typing');
  // Climbs two levels from the input to the box that carries the height; a wrapper added between
  // them would break this lookup.
  const boxHeight = () => StyleSheet.flatten(field().parent?.parent?.props.style).height;

  it('types at 17 points in a field 56 high', () => {
    const onChangeText = jest.fn();
    render(<ChatInput value="" onChangeText={onChangeText} />);
    expect(StyleSheet.flatten(field().props.style).fontSize).toBe(17);
    expect(field().props.placeholderTextColor).toBe('#8A868F');
    expect(boxHeight()).toBe(56);
    fireEvent.changeText(field(), 'hi');
    expect(onChangeText).toHaveBeenCalledWith('hi');
  });

  // The text counts as at least one line of 26 and at most 80, plus 30 of padding: 20 gives 26 +
  // 30 = 56, 52 gives 82, and 200 is held to 80 + 30 = 110.
  it.each([
    [20, 56],
    [52, 82],
    [200, 110],
  ])('with %i of text it is %i high', (content, height) => {
    render(<ChatInput value="some text" onChangeText={() => undefined} />);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(boxHeight()).toBe(height);
  });

  it('holds at most 5,000 characters: a longer paste is cut there', () => {
    const onChangeText = jest.fn();
    render(<ChatInput value="" onChangeText={onChangeText} />);
    expect(field().props.maxLength).toBe(5000);
    // 4,990 plus 20 is 5,010 characters, so only ten of the b's fit.
    const typed = 'a'.repeat(4990);
    fireEvent.changeText(field(), `${typed}${'b'.repeat(20)}`);
    expect(onChangeText).toHaveBeenLastCalledWith(`${typed}${'b'.repeat(10)}`);
    // A character outside the BMP that the limit would halve is left out whole.
    fireEvent.changeText(field(), `${'a'.repeat(4999)}😀`);
    expect(onChangeText).toHaveBeenLastCalledWith('a'.repeat(4999));
    // Exactly the limit passes uncut.
    fireEvent.changeText(field(), 'a'.repeat(5000));
    expect(onChangeText).toHaveBeenLastCalledWith('a'.repeat(5000));
  });

  it('goes back to one line once emptied', () => {
    const { rerender } = render(<ChatInput value="a long text" onChangeText={() => undefined} />);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 200 } },
    });
    // The reported height of 200 is still in the state; the empty value alone must bring the box
    // back to 56.
    rerender(<ChatInput value="" onChangeText={() => undefined} />);
    expect(boxHeight()).toBe(56);
  });
});
