// The conversation and the ad overlay take any record the service may send (members absent, null
// or of another kind) without throwing: the chat it opens, its history, a live "newMessage", the header, the
// picture gallery, and any ad with any view times. Records that once broke a view stay below as
// fixed cases.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';
import type { Socket as ServerSocket } from 'socket.io';

import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { AdsFull } from '@/screens/chat/ads/AdsFull';
import { Header } from '@/screens/chat/conversation/Header';
import { Messages } from '@/screens/chat/conversation/Messages';
import { checkAd } from '@/store/adRule';
import { isWebAddress } from '@/services/ui/openUrl';
import { sameId } from '@/store';
import type {
  AdAnswerRecord,
  ChatRecord,
  MessageRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';
import { asChat, asMessage, asUser, listOf } from '@/services/recordShapes';
import { startChatServer, useChatServer, type ChatServer } from './chatServer';
import {
  drawScreen,
  drawsWithoutThrowing,
  drawView,
  Elsewhere,
  expectGone,
  fakeService,
  flush,
  storeWith,
} from './fuzzHarness';
import {
  adAnswerRecord,
  chatRecord,
  FUZZ_RUNS,
  messageRecord,
  recordsOf,
  socketMessageRecord,
  userRecord,
} from './recordArbitraries';

// Answers cross real sockets on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

const service = fakeService();
const someRuns = { numRuns: Math.ceil(FUZZ_RUNS / 2) };

describe('the conversation', () => {
  let server: ChatServer;
  let client: ReturnType<typeof connectChatSocket>;
  let serverSide: ServerSocket;

  beforeAll(async () => {
    server = await startChatServer();
    useChatServer(server);
    client = connectChatSocket('socket-token');
    serverSide = await server.connection(0);
  });
  afterAll(async () => {
    closeChatSocket(client);
    setSocketFactory(null);
    await server.close();
  });

  /** The service sends `message` into the open chat; resolves once the app has taken it. */
  const liveMessage = async (message: SocketMessageRecord, chat: ChatRecord) => {
    const taken = new Promise((done) => client.once('newMessage', done));
    serverSide.emit('newMessage', { ...message, chat: chat.id });
    await taken;
    await flush();
  };

  const chatAsked = () =>
    service.asked(({ method, path }) => method === 'POST' && path === '/chat/');
  const historyAsked = () => service.asked(({ path }) => path.includes('/messages/'));

  // A picture in the history once threw on mounting (the size of a picture is asked as a promise).
  const pictureInHistory: [
    ChatRecord,
    { rows: MessageRecord[] } | null,
    SocketMessageRecord,
    UserRecord | undefined,
    UserRecord,
  ] = [
    { id: 7, users: [{ id: 2 }], unreadCount: 0, createdAt: '2026-01-01T00:00:00Z' },
    {
      rows: [
        {
          id: 1,
          chat: 7,
          user: 2,
          attachment: 'https://example.test/a.jpg',
          attachmentType: 'image',
          createdAt: '2026-01-01T00:00:00Z',
        },
      ],
    },
    { id: 3, chat: 7, user: { id: 2 }, message: 'hi', createdAt: '2026-01-01T00:01:00Z' },
    undefined,
    { id: 1 },
  ];

  // A live message whose text was a number once threw in the bubble's link detection.
  const numberAsText: typeof pictureInHistory = [
    pictureInHistory[0],
    { rows: [] },
    {
      id: 4,
      chat: 7,
      user: { id: 2 },
      message: 42 as unknown as string,
      createdAt: '2026-01-01T00:01:00Z',
    },
    undefined,
    { id: 1 },
  ];

  it('draws any chat, history and live message, opened with or without the peer', async () => {
    await fc.assert(
      fc.asyncProperty(
        chatRecord,
        fc.option(fc.record({ rows: recordsOf(messageRecord, 6) }), { nil: null }),
        socketMessageRecord,
        fc.option(userRecord, { nil: undefined }),
        userRecord,
        (chat, history, live, peer, me) => {
          // What the screen makes of them: the chat as its answer is read, the peer as the
          // store holds the man it was opened from.
          const opened = asChat(chat)!;
          const known = peer && asUser(peer);
          return drawsWithoutThrowing(
            () => {
              service.serve(({ method, path }) => {
                if (method === 'POST' && path === '/chat/') return chat;
                if (path.includes('/messages/')) return history;
                return undefined;
              });
              return drawScreen(Messages, {
                store: storeWith(me),
                params: { route: { userId: known?.id ?? 'b2', user: known } },
                others: { UserInfo: Elsewhere, Report: Elsewhere },
              });
            },
            async () => {
              // Without a peer named by the opener or the chat there is no one to talk to: the
              // header stays a skeleton and nothing more is asked.
              const talks =
                known !== undefined ||
                (opened.users ?? []).some((user) => !sameId(user.id, asUser(me)!.id));
              if (!talks) {
                await waitFor(() => {
                  if (!chatAsked()) throw new Error('the chat is not asked for yet');
                });
                await flush();
                return;
              }
              await waitFor(() => {
                if (!historyAsked()) throw new Error('the history is not asked for yet');
                expectGone('messages-loading', 'testId');
              });
              // A page without a list of rows fails as a request does: the history goes on.
              const rows = listOf(asMessage)(history?.rows);
              expect(screen.queryByText('No messages yet') !== null).toBe(rows?.length === 0);
              // Every picture of the history opens in the gallery.
              const pictures = screen.queryAllByLabelText('Open picture');
              if (pictures.length > 0) fireEvent.press(pictures[0]);
              await liveMessage(live, chat);
              if (opened.id != null) expect(screen.queryByText('No messages yet')).toBeNull();
            },
          );
        },
      ),
      { ...someRuns, examples: [pictureInHistory, numberAsText] },
    );
  });

  it('draws its header for any peer, or none yet', async () => {
    await fc.assert(
      fc.asyncProperty(fc.option(userRecord, { nil: undefined }), (peer) =>
        drawsWithoutThrowing(() =>
          drawView(
            <Header
              user={peer && asUser(peer)}
              goBack={() => undefined}
              goToUser={() => undefined}
              onSendReport={() => undefined}
              onBlock={() => undefined}
            />,
          ),
        ),
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('the ad overlay', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws any ad the check brings, and its links open web pages only', async () => {
    await fc.assert(
      fc.asyncProperty(adAnswerRecord, userRecord, (answer: AdAnswerRecord, me: UserRecord) =>
        drawsWithoutThrowing(
          () => {
            service.serve(({ path }) => (path.startsWith('/ads/me') ? answer : undefined));
            // No view on record: the check asks.
            return drawView(<AdsFull />, storeWith({ ...me, ads: undefined }));
          },
          async ({ store }) => {
            await act(() => store.dispatch(checkAd('chat')));
            expect(screen.queryByLabelText('Close ad')).not.toBeNull();
            for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
            for (const button of screen.queryAllByRole('button')) {
              if (button.props.accessibilityLabel !== 'Close ad') fireEvent.press(button);
            }
            for (const [address] of openURL.mock.calls) expect(isWebAddress(address)).toBe(true);
          },
        ),
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});
