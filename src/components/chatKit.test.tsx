/*
 * Renders three chat pieces on their own and checks their flattened styles and callbacks. Layout
 * does not run here, so the text field's growth is driven by hand-made contentSizeChange events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatInput } from './ChatInput';
import { LinkText } from './LinkText';
import { Skeleton } from './Skeleton';

// The kit pieces of the conversation: the link text, the text field and the placeholder.

describe('LinkText', () => {
  it('opens only the pressed link, underlined in the text colour', () => {
    const onPressLink = jest.fn();
    render(
      <LinkText style={{ color: 'white', fontSize: 15 }} onPressLink={onPressLink}>
        {'look at quillfen.com please'}
      </LinkText>,
    );
    // getByRole throws unless exactly one link is found, so this also proves that the words around
    // the address are not links.
    const link = screen.getByRole('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: 'white',
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(onPressLink).toHaveBeenCalledWith('http://quillfen.com');
    expect(screen.getByText(/look at/).props.onPress).toBeUndefined();
  });
});

describe('ChatInput', () => {
  const field = () => screen.getByPlaceholderText('Start typing');
  // Reads the style two levels above the input, so a wrapper added or removed there changes which
  // element is measured.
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

  // 52 of text gives 82, which is 30 more; 20 stays at the minimum of 56 and 200 stops at 110.
  it.each([
    [20, 56],
    [52, 82],
    [200, 110],
  ])('with %i of text it is %i high', (content, height) => {
    // The value must not be empty here, since an empty field is one line high whatever was
    // measured.
    render(<ChatInput value="some text" onChangeText={() => undefined} />);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(boxHeight()).toBe(height);
  });

  it('goes back to one line once emptied', () => {
    const { rerender } = render(<ChatInput value="a long text" onChangeText={() => undefined} />);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 200 } },
    });
    // No new size event is sent, so the height has to drop because of the empty value alone.
    rerender(<ChatInput value="" onChangeText={() => undefined} />);
    expect(boxHeight()).toBe(56);
  });
});

it('Skeleton takes the size and rounding it is given', () => {
  render(<Skeleton width={100} height={15} borderRadius={8} />);
  expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
    width: 100,
    height: 15,
    borderRadius: 8,
  });
});
