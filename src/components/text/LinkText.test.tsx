/*
 * Checks how LinkText turns the runs of a message into nested texts: which parts become links,
 * what a press reports, and where link drawing stops in a long message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LinkText } from './LinkText';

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
    // The text has a bare domain, yet the reported address carries the scheme that link detection
    // put in front.
    expect(onPressLink).toHaveBeenCalledWith('http://quillfen.com');
    expect(screen.getByText(/look at/).props.onPress).toBeUndefined();
  });

  it('draws the links of the first 5,000 characters, and the rest as one plain text', () => {
    const link = 'https://quillfen.app/a';
    const tail = ` ${'and on '.repeat(1000)}`;
    // Each link is 22 characters plus a blank, so 217 pairs fill 4,991; the next link would end at
    // 5,013, past the scan limit.
    const text = `${link} `.repeat(217) + link + tail;
    render(<LinkText onPressLink={() => undefined}>{text}</LinkText>);
    expect(screen.getAllByRole('link')).toHaveLength(217);
    const drawn = screen.getByText(/and on/).props.children as (string | object)[];
    // The 217 links, the blanks between them, and one plain text from the blank after the last.
    expect(drawn).toHaveLength(2 * 217);
    expect(drawn.at(-1)).toBe(` ${link}${tail}`);
  });
});
