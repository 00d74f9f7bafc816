import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { type ApiReply, deferred, nextAnswered } from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { CHAT, conversationRig, messages, skipOf, textsOf } from '../../../../test/conversationRig';

// What the conversation missed while no connection was up, against a REST stand-in and a
// Socket.IO server on 127.0.0.1 that can hold the client's connections: each connection that
// follows the first page catches up, however the screen started, and a catch-up that failed is
// owed until one succeeds, before any older page.

// The suite runs beside many others on a shared machine: each wait gets room to spare.
configure({ asyncUtilTimeout: 10_000 });

const rig = conversationRig();

const FAILED: ApiReply = { status: 500, data: null };

/** The skips of the history requests made since the `from`th. */
const skipsSince = (from: number) =>
  rig
    .historyAsked()
    .slice(from)
    .map((r) => skipOf(r.path));

const list = () => screen.UNSAFE_getByType(FlatList);

/** The user reaches the oldest message: the list's own end signal. */
const reachOldest = () => act(() => list().props.onEndReached());

/** The user drags the list to `offset` from its newest message, near its far end. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('messages-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 700 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/** Resolves once the list holds the whole history of `count` messages (it draws only some). */
const holdsAll = (count: number) =>
  waitFor(() => expect(rig.heldTexts()).toEqual(textsOf(messages(1, count))));

/** The conversation opened on a connected client, its first page in. */
async function openConnected() {
  await rig.connect();
  rig.open();
  await screen.findByText(`Message ${rig.history.length}`);
}

/** Covers the conversation with another screen; resolves once it has left its chat. */
async function cover() {
  act(() => navigationRef.navigate('Report' as never));
  await waitFor(() => expect(rig.heard()).toContainEqual(['leave', CHAT]));
}

/** Ways the conversation comes to listen while no connection is up. */
const down: [string, () => Promise<void>][] = [
  [
    'opened while the shared client reconnects',
    async () => {
      await rig.connect();
      rig.server.hold();
      await rig.drop();
      rig.open();
      await screen.findByText('Message 5');
    },
  ],
  [
    'opened before the client’s first connection',
    async () => {
      rig.server.hold();
      await rig.connect(false);
      rig.open();
      await screen.findByText('Message 5');
    },
  ],
  [
    'returned to while the connection is down',
    async () => {
      await openConnected();
      await cover();
      rig.server.hold();
      await rig.drop();
      const asked = rig.historyAsked().length;
      act(() => navigationRef.goBack());
      // The return's own catch-up finds nothing new yet.
      await waitFor(() => expect(skipsSince(asked)).toEqual([0]));
      await nextAnswered();
    },
  ],
  [
    'returned to while offline, the return’s catch-up failing',
    async () => {
      await openConnected();
      await cover();
      rig.server.hold();
      await rig.drop();
      const asked = rig.historyAsked().length;
      rig.answers.page = () => FAILED;
      act(() => navigationRef.goBack());
      await waitFor(() => expect(skipsSince(asked)).toEqual([0]));
      await nextAnswered();
      rig.answerPages();
    },
  ],
];

describe('what was said while no connection was up', () => {
  it.each(down)(
    'shows once the connection is back, the chat joined once: %s',
    async (_case, listenWhileDown) => {
      await listenWhileDown();
      const asked = rig.historyAsked().length;
      const next = rig.server.connections.length;
      rig.history = messages(1, 7);
      rig.server.admit();

      await screen.findByText('Message 7');
      expect(rig.heldTexts()).toEqual(textsOf(messages(1, 7)));
      expect(skipsSince(asked)).toEqual([0]);
      // The join waited in the client's buffer and went out with the connection; nothing after
      // it on that connection is a second one.
      fireEvent.changeText(screen.getByPlaceholderText('Start typing'), 'Hi');
      await waitFor(() => expect(rig.heard(next)).toContainEqual(['typing', CHAT]));
      expect(rig.heard(next).filter(([name]) => name === 'join')).toEqual([['join', CHAT]]);
      await listsSettled();
    },
  );

  it('is caught up after the first page when the connection came back while it was on its way', async () => {
    await rig.connect();
    rig.server.hold();
    await rig.drop();
    const first = deferred<ApiReply>();
    rig.answers.page = () => first.promise;
    rig.open();
    await waitFor(() => expect(rig.historyAsked()).toHaveLength(1));
    rig.history = messages(1, 7);
    rig.answerPages();
    rig.server.admit();
    await waitFor(() => expect(rig.client.connected).toBe(true));
    // One request at a time: the catch-up waits for the page the service wrote before.
    await nextAnswered();
    expect(rig.historyAsked()).toHaveLength(1);
    await act(async () => first.resolve({ data: { rows: messages(1, 5) } }));

    await screen.findByText('Message 7');
    expect(rig.heldTexts()).toEqual(textsOf(messages(1, 7)));
    expect(skipsSince(0)).toEqual([0, 0]);
    await listsSettled();
  });
});

describe('a catch-up that failed', () => {
  /**
   * A conversation of 40 messages (its first page 11 to 40); five more come while the
   * connection is down, and the catch-up at its return fails.
   */
  async function owed() {
    rig.history = messages(1, 40);
    await openConnected();
    rig.server.hold();
    await rig.drop();
    rig.history = messages(1, 45);
    rig.answers.page = () => FAILED;
    const asked = rig.historyAsked().length;
    rig.server.admit();
    await waitFor(() => expect(skipsSince(asked)).toEqual([0]));
    await nextAnswered();
    expect(rig.heldTexts()).toEqual(textsOf(messages(11, 40)));
    return rig.historyAsked().length;
  }

  it('runs in place of an older page asked for meanwhile, and the older page follows it', async () => {
    const asked = await owed();
    rig.answerPages();
    await reachOldest();
    await holdsAll(45);
    // The catch-up from the newest down to a held message, then the page after all 45 held.
    expect(skipsSince(asked)).toEqual([0, 35]);
    await listsSettled();
  });

  it('failing again in place of an older page, waits for the user’s scroll towards the oldest', async () => {
    const asked = await owed();
    scrollTo(100);
    await reachOldest();
    await waitFor(() => expect(skipsSince(asked)).toEqual([0]));
    await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
    // The list's end signal (its footer spinner came and went) and a drag away ask nothing.
    await reachOldest();
    scrollTo(90);
    await nextAnswered();
    expect(skipsSince(asked)).toEqual([0]);

    rig.answerPages();
    scrollTo(110);
    await holdsAll(45);
    expect(skipsSince(asked)).toEqual([0, 0, 35]);
    await listsSettled();
  });
});
