/*
 * Renders the conversation's views one by one with plain props and reads back what they draw:
 * labels, texts, flattened styles and the arc's offset. Callbacks are mocks, so a press is judged
 * by which of them ran. The only things replaced beneath the views are the link opener, the
 * picture's size lookup and, for the ring, the clock. Bubble styles sit on views around the text,
 * so those checks climb from the found node through its parents and look for one matching style
 * among them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage, Linking, StyleSheet } from 'react-native';

import type { MessageRecord, UserRecord } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { avatarOf, Header } from './Header';
import { ImageMessage, MEDIA_WIDTH } from './ImageMessage';
import { Loader, RING_LENGTH } from './Loader';
import { MessageItem, type MessageItemProps } from './MessageItem';
import type { ListEntry } from './messageList';

// The conversation's header, its bubbles, the upload ring and the picture.

const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

/** The styles of a node and every view around it, innermost first. */
function stylesAround(node: unknown): Record<string, unknown>[] {
  // The climb goes up to the root, so a check on the result must look for a style somewhere in the
  // list, not at a fixed depth. Nodes without a style add an empty object.
  const styles: Record<string, unknown>[] = [];
  for (let at = node as { parent: unknown; props: { style?: unknown } } | null; at;) {
    styles.push(flat(at.props.style) as Record<string, unknown>);
    at = at.parent as typeof at;
  }
  return styles;
}

it.each([
  [
    'the main photo',
    [
      { photo: 'https://x/a', isMain: false },
      { photo: 'https://x/b', isMain: true },
    ],
    'https://x/b',
  ],
  [
    'the first photo when none is main',
    [
      { photo: 'https://x/a', isMain: false },
      { photo: 'https://x/b', isMain: false },
    ],
    'https://x/a',
  ],
  ['none without photos', [], undefined],
])('the avatar is %s', (_case, photos, expected) => {
  expect(avatarOf({ id: 1, photos })).toBe(expected);
});

describe('Header', () => {
  // Fresh mocks for each call, so the call counts of one test start at zero.
  const actions = () => ({
    goBack: jest.fn(),
    goToUser: jest.fn(),
    onSendReport: jest.fn(),
    onBlock: jest.fn(),
  });

  it('shows the peer with his state and opens his profile', () => {
    const a = actions();
    const peer: UserRecord = {
      id: 2,
      name: 'A very long display name indeed',
      isOnline: true,
      photos: [
        { photo: 'https://x/other.jpg', isMain: false },
        { photo: 'https://x/main.jpg', isMain: true },
      ],
    };
    render(<Header user={peer} {...a} />);
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText(peer.name!).props.numberOfLines).toBe(1);
    // The spinner belongs to a photo that is being loaded, so it tells a real avatar from the
    // placeholder, for which the next test expects none.
    expect(screen.getByTestId('load-image-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Open ${peer.name}'s profile`));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(a.goToUser).toHaveBeenCalledTimes(1);
    expect(a.goBack).toHaveBeenCalledTimes(1);
  });

  // Neither peer has an isOnline value, and that has to read as Offline, the same as false would.
  it.each([
    ['no photos', []],
    ['no photo list', undefined],
  ])('draws the placeholder avatar for a peer with %s, and Offline', (_case, photos) => {
    render(<Header user={{ id: 2, name: 'Kai', photos }} {...actions()} />);
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByTestId('load-image-spinner')).toBeNull();
  });

  it('shows the skeleton until the peer is known, not pressable, with the menu working', () => {
    const a = actions();
    render(<Header user={undefined} {...a} />);
    // With no user there is no name to build the profile's label from, so the button is found as
    // plain "Profile", and pressing it must not call goToUser.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(a.goToUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Report'));
    expect(a.onSendReport).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Block')).toBeNull(); // the menu closed first
    // Choosing an entry closes the menu, so it has to be opened again to reach the second one.
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Block'));
    expect(a.onBlock).toHaveBeenCalledTimes(1);
  });
});

describe('MessageItem', () => {
  // Dated now, so that the bubble's date reads "Today"; a fixed date would break the checks on
  // that word.
  const message = (extra: Partial<MessageRecord> = {}): MessageRecord => ({
    id: 'm1',
    chat: 'c1',
    user: 'u1',
    message: 'hello',
    attachment: '',
    createdAt: new Date().toISOString(),
    isRead: false,
    ...extra,
  });
  // An entry is either a message or an upload placeholder, which has just an id and a progress.
  // The "in" checks give a placeholder an empty text and no date. The given props are spread last,
  // so they override these defaults.
  const draw = (item: ListEntry, props: Partial<MessageItemProps> = {}) =>
    render(
      <MessageItem
        item={item}
        message={'message' in item ? (item.message ?? '') : ''}
        attachment=""
        messages={[item]}
        goBack={false}
        date={'createdAt' in item ? item.createdAt : undefined}
        {...props}
      />,
    );

  // The squared corner is on the sender's side: bottom right for the user's own bubble, bottom
  // left for the peer's. The other corners keep the radius of 16.
  it.each([
    ['own', true, '#1C9CF7', '#fff', 'borderBottomRightRadius'],
    ['peer’s', false, '#F2F2F2', '#1C9CF7', 'borderBottomLeftRadius'],
  ] as const)(
    'draws an %s text bubble in its colours with one square corner',
    (_c, isMy, ground, text, corner) => {
      draw(message(), { isMy });
      expect(stylesAround(screen.getByText('hello'))).toContainEqual(
        expect.objectContaining({ backgroundColor: ground, [corner]: 0, borderRadius: 16 }),
      );
      expect(flat(screen.getByText('hello').props.style)).toMatchObject({
        color: text,
        fontSize: 15,
      });
    },
  );

  it('shows the read tick only on the user’s own read messages', () => {
    // The peer's message is marked read as well, so the missing tick can come only from isMy being
    // false.
    const { rerender } = draw(message({ isRead: true }), { isMy: false });
    expect(screen.queryByLabelText('Read')).toBeNull();
    const own = message({ isRead: true });
    rerender(
      <MessageItem
        item={own}
        isMy
        message="hello"
        attachment=""
        messages={[own]}
        goBack={false}
        date={own.createdAt}
      />,
    );
    expect(screen.getByLabelText('Read')).toBeTruthy();
    expect(screen.getByText(/^Today at \d{1,2}:\d\d (AM|PM)/)).toBeTruthy();
  });

  it('opens a link of the text, and the sponsored page from the note', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    draw(message({ message: 'see https://example.com/x' }), { isSponsor: true, isMy: true });
    // Document order matters here: the link inside the text comes first, the one in the sponsored
    // note after it.
    const [link, page] = screen.getAllByRole('link');
    fireEvent.press(link);
    expect(open).toHaveBeenLastCalledWith('https://example.com/x');
    // The empty async act gives the rejected promise time to settle before the next press.
    await act(async () => undefined); // a refusal is caught
    fireEvent.press(page);
    expect(open).toHaveBeenLastCalledWith(`${SITE_URL}/sponsoredmessage`);
    expect(screen.getByText(/This is a Sponsored Message/)).toBeTruthy();
    expect(flat(page.props.style).color).toBe('#FFD144');
    open.mockRestore();
  });

  it('draws an upload placeholder as the ring alone, at the right, with no date', () => {
    draw({ id: 'uploads/1a.mp4', progress: 0.3 }, { progress: 0.3 });
    expect(screen.getByLabelText('Uploading video')).toBeTruthy();
    expect(screen.queryByText(/Today/)).toBeNull();
    // isMy is not passed, yet the placeholder must stand at the right: a full-width row aligned to
    // its end holds it, with a view of 70% around the ring.
    const around = stylesAround(screen.getByLabelText('Uploading video'));
    expect(around).toContainEqual(
      expect.objectContaining({ width: '70%', alignItems: 'flex-start' }),
    );
    expect(around).toContainEqual(
      expect.objectContaining({ width: '100%', alignItems: 'flex-end' }),
    );
  });

  it('shows only the date of a message without text or attachment', () => {
    draw(message({ message: '' }));
    expect(screen.getByText(/Today at/)).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('Loader', () => {
  // The offset is the part of the ring not yet drawn, RING_LENGTH * (1 - progress): at 0.3 it is
  // 70% of the length, at 1 nothing.
  it.each([
    [0, RING_LENGTH],
    [1, 0],
    [0.3, RING_LENGTH * 0.7],
  ])('at %f leaves the arc an offset of %f', (progress, offset) => {
    render(<Loader progress={progress} />);
    // A missing offset counts as 0, a full ring.
    expect(screen.getByTestId('upload-arc').props.strokeDashoffset ?? 0).toBeCloseTo(offset);
  });

  it('moves the arc to a new share in 200 ms', () => {
    // Fake timers have to be on before the first render, so that the animation runs on the clock
    // the test moves.
    jest.useFakeTimers();
    const { rerender } = render(<Loader progress={0.3} />);
    rerender(<Loader progress={0.6} />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = screen.getByTestId('upload-arc').props.strokeDashoffset;
    // From 0.3 to 0.6 the offset goes from 0.7 to 0.4 of the length. After 100 ms it must lie
    // strictly between the two, which rules out both a jump and a late start. No exact value is
    // expected, so the easing is free to change.
    expect(halfway).toBeLessThan(RING_LENGTH * 0.7);
    expect(halfway).toBeGreaterThan(RING_LENGTH * 0.4);
    // 250 ms in all, past the end of the 200 ms move, so the offset has come to rest.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('upload-arc').props.strokeDashoffset).toBeCloseTo(RING_LENGTH * 0.4);
    jest.useRealTimers();
  });
});

describe('ImageMessage', () => {
  it('stays square under the skeleton until its size is known and it has loaded', () => {
    // Keeps the size callback, so the test decides when the picture's size becomes known.
    let report: (w: number, h: number) => void = () => undefined;
    const getSize = jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, ok) => {
      report = ok as typeof report;
    });
    render(<ImageMessage attachment="https://x/p.jpg" />);
    const width = MEDIA_WIDTH;
    // Finds the nearest surrounding style that has the media width and a height of its own. It is
    // a function because the height is read again after the size and the load have come in.
    const height = () =>
      stylesAround(screen.getByLabelText('Picture')).find(
        (style) => style.width === width && style.height !== undefined,
      )?.height;
    expect(height()).toBe(width);
    // 400 by 800 is twice as high as wide, so the final height is width * 2. Knowing the size does
    // not lift the skeleton; the load event does.
    act(() => report(400, 800));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    fireEvent(screen.getByLabelText('Picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(height()).toBeCloseTo(width * 2);
    // The renders caused by the size and the load must not ask for the size again.
    expect(getSize).toHaveBeenCalledTimes(1);
    getSize.mockRestore();
  });
});
