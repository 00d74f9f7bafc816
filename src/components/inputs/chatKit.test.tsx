/*
 * Tests three separate components used in a conversation. For the link text it checks which parts
 * can be pressed and how far into a long text links are looked for. For the input it checks the
 * reported text, the 5,000 character limit and a height that follows the content. The placeholder
 * only has its size and rounding checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatInput } from './ChatInput';
import { LinkText } from '@/components/text/LinkText';
import { Skeleton } from '@/components/display/Skeleton';

// The kit pieces of the conversation: the link text, the text field and the placeholder.

describe('LinkText', () => {
  it('opens only the pressed link, underlined in the text colour', () => {
    const onPressLink = jest.fn();
    render(
      <LinkText style={{ color: 'white', fontSize: 15 }} onPressLink={onPressLink}>
        {'look at quillfen.com please'}
      </LinkText>,
    );
    const link = screen.getByRole('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: 'white',
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(onPressLink).toHaveBeenCalledWith('http://quillfen.com');
    // The surrounding text must have no press handler, or a press beside the link would count too.
    expect(screen.getByText(/look at/).props.onPress).toBeUndefined();
  });

  it('draws the links of the first 5,000 characters, and the rest as one plain text', () => {
    const link = 'https://quillfen.app/a';
    const tail = ` ${'and on '.repeat(1000)}`;
    // A link and its blank take 23 characters, so 217 pairs fill 4,991. The 218th link starts
    // inside the first 5,000 characters but ends at 5,013, past the limit, and so must stay plain.
    const text = `${link} `.repeat(217) + link + tail;
    render(<LinkText onPressLink={() => undefined}>{text}</LinkText>);
    expect(screen.getAllByRole('link')).toHaveLength(217);
    const drawn = screen.getByText(/and on/).props.children as (string | object)[];
    // The 217 links, the blanks between them, and one plain text from the blank after the last.
    expect(drawn).toHaveLength(2 * 217);
    expect(drawn.at(-1)).toBe(` ${link}${tail}`);
  });
});

describe('ChatInput', () => {
  const field = () => screen.getByPlaceholderText('Start typing');
  // The height is set on a box around the field, two parents up, not on the field itself.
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

  // The box is 30 higher than its text, 52 giving 82, but never below 56 or above 110.
  it.each([
    [20, 56],
    [52, 82],
    [200, 110],
  ])('with %i of text it is %i high', (content, height) => {
    render(<ChatInput value="some text" onChangeText={() => undefined} />);
    // No native layout runs in the test, so the measured text height is sent by hand.
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(boxHeight()).toBe(height);
  });

  it('holds at most 5,000 characters: a longer paste is cut there', () => {
    const onChangeText = jest.fn();
    render(<ChatInput value="" onChangeText={onChangeText} />);
    expect(field().props.maxLength).toBe(5000);
    const typed = 'a'.repeat(4990);
    // The event passes the text straight to the handler, past the field's own limit, so the
    // component has to cut it: 4,990 and 20 make 5,010, and ten of the b's go.
    fireEvent.changeText(field(), `${typed}${'b'.repeat(20)}`);
    expect(onChangeText).toHaveBeenLastCalledWith(`${typed}${'b'.repeat(10)}`);
    // A character outside the BMP that the limit would halve is left out whole.
    fireEvent.changeText(field(), `${'a'.repeat(4999)}😀`);
    // The emoji takes two UTF-16 units, 5,001 in all. A plain cut at 5,000 would leave half of it
    // behind.
    expect(onChangeText).toHaveBeenLastCalledWith('a'.repeat(4999));
    fireEvent.changeText(field(), 'a'.repeat(5000));
    expect(onChangeText).toHaveBeenLastCalledWith('a'.repeat(5000));
  });

  it('goes back to one line once emptied', () => {
    const { rerender } = render(<ChatInput value="a long text" onChangeText={() => undefined} />);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 200 } },
    });
    // No new size event follows here, so the empty value alone must undo the height measured
    // before.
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
