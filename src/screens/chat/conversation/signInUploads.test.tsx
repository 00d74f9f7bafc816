import * as Storage from '@aws-sdk/lib-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Alert, View, type AlertButton } from 'react-native';
import type { Socket as ServerSocket } from 'socket.io';

import {
  navigationRef,
  resetNavigationStateForTests,
  resetToStartScreen,
} from '@/app/navigation/navigation';
import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { configureApiClient } from '@/services/api/apiClient';
import type { UserRecord } from '@/services/records';
import { setUser, type AppStore } from '@/store';
import { type ChatServer, startChatServer, useChatServer } from '../../../../test/chatServer';
import { deferred, nextAnswered } from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { pickedPhotos } from '../../../../test/pickedPhotos';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Messages } from './Messages';

// An upload runs on after its conversation has closed, and after the sign-in it started in has
// ended. Its files go out only within that sign-in: never through the next account's connection
// with the old chat's id, but also through a connection the shell made only after it started. The
// REST stand-in and a Socket.IO server on 127.0.0.1 play the service.

configure({ asyncUtilTimeout: 5000 });

const picker = jest.requireMock('expo-image-picker') as {
  __queue: (...answers: unknown[]) => void;
  __reset: () => void;
};
const objects = Storage as unknown as {
  __holdNext: () => (outcome?: 'store' | 'refuse') => void;
};

const me = { id: 'me', name: 'Alex' } satisfies UserRecord;
const peer = { id: 'peer', name: 'Robin', isOnline: true } satisfies UserRecord;
const next = { id: 'next', name: 'Sam' } satisfies UserRecord;
const CHAT = 'c1';
const PHOTO_URL = 'https://files.test/1.jpg';

/** The REST stand-in; it takes the photo's multipart body too. */
let api: RecordingServer;
let server: ChatServer;
let store: AppStore;
let client: ReturnType<typeof connectChatSocket> | undefined;
let alerts: jest.SpyInstance;
let dir: string;
/** The photo upload's answer, held until the test lets it go. */
let photoAnswer: ReturnType<typeof deferred<void>>;
/** What each connection of the client sent, in order. */
let sent: Map<ServerSocket, [string, ...unknown[]][]>;

beforeAll(async () => {
  [api, server] = await Promise.all([startRecordingServer(), startChatServer()]);
  configureApiClient({ baseURL: api.url });
});
afterAll(async () => {
  setSocketFactory(null);
  await Promise.all([api.close(), server.close()]);
});

beforeEach(() => {
  resetNavigationStateForTests();
  picker.__reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-sign-in-upload-'));
  photoAnswer = deferred();
  sent = new Map();
  api.requests.length = 0;
  api.reply(({ method, url }) => {
    if (method === 'POST' && url === '/chat/')
      return { body: { data: { id: CHAT, users: [me, peer] } } };
    if (url.includes('/messages/')) return { body: { data: { rows: [], count: 0 } } };
    if (url === '/files/upload/')
      return { after: photoAnswer.promise, body: { data: { url: PHOTO_URL } } };
    return {};
  });
  useChatServer(server);
  client = undefined;
});

afterEach(() => {
  if (client) closeChatSocket(client);
  alerts.mockRestore();
});

/** The shell creates its client; resolves with the service's side of its connection. */
async function shellConnects(token: string) {
  const index = server.connections.length;
  act(() => {
    client = connectChatSocket(token);
  });
  let side!: ServerSocket;
  await act(async () => {
    side = await server.connection(index);
  });
  const log: [string, ...unknown[]][] = [];
  side.onAny((name: string, ...args: unknown[]) => log.push([name, ...args]));
  sent.set(side, log);
  return side;
}

/** Every "chatMessage" any connection received. */
const chatMessages = () => [...sent.values()].flat().filter(([name]) => name === 'chatMessage');

/** Resolves once `side` has heard an event the client sent after everything before it. */
async function heardAll(side: ServerSocket) {
  const marker = new Promise<void>((done) => side.once('test-marker', () => done()));
  client!.emit('test-marker');
  await act(() => marker);
}

function Opener() {
  return <View />;
}

async function openConversation() {
  const drawn = renderWithProviders(<Opener />, {
    route: { name: 'Opener' },
    routes: { Messages, StartScreen: Opener },
  });
  store = drawn.store;
  store.dispatch(setUser(me));
  act(() =>
    (navigationRef.navigate as unknown as (name: string, params: object) => void)('Messages', {
      route: { userId: peer.id },
    }),
  );
  await screen.findByText('No messages yet');
}

/** The two paths whose files end an upload, each held half way until `release`. */
const paths = {
  photo: {
    choice: 'Image',
    pick: () => picker.__queue(pickedPhotos('p1.jpg')),
    hold: () => () => photoAnswer.resolve(),
    attachment: { attachment: PHOTO_URL, attachmentType: 'image' },
  },
  video: {
    choice: 'Video',
    pick: () => {
      const file = path.join(dir, 'clip.mp4');
      fs.writeFileSync(file, 'a short video');
      picker.__queue({
        canceled: false,
        assets: [
          { uri: `file://${file}`, type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' },
        ],
      });
    },
    hold: () => objects.__holdNext(),
    attachment: { attachment: expect.stringMatching(/clip\.mp4$/), attachmentType: 'video' },
  },
} as const;

/** Starts an upload from the media sheet; returns what lets it end. */
async function startUpload(kind: keyof typeof paths) {
  const chosen = paths[kind];
  const release = chosen.hold();
  chosen.pick();
  fireEvent.press(screen.getByRole('button', { name: 'Send a photo or video' }));
  fireEvent.press(screen.getByText('From gallery'));
  const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] as AlertButton[];
  act(() => buttons.find((button) => button.text === chosen.choice)!.onPress!());
  if (kind === 'photo') {
    await waitFor(() => expect(api.requests.some((r) => r.url === '/files/upload/')).toBe(true));
  } else {
    await screen.findByLabelText('Uploading video');
  }
  return release;
}

describe.each(['photo', 'video'] as const)('a %s upload', (kind) => {
  it('that ends after its sign-in has ended is not sent, on the next account’s connection either', async () => {
    const first = await shellConnects('token-1');
    await openConversation();
    const release = await startUpload(kind);

    // Logout: the stack goes back to the start, the store is emptied and the shell's client
    // closed; then another account signs in and its shell connects.
    act(() => resetToStartScreen(store.dispatch));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('StartScreen'));
    expect(store.getState().user.user).toBeNull();
    act(() => closeChatSocket(client!));
    store.dispatch(setUser(next));
    const second = await shellConnects('token-2');

    await act(async () => release());
    await nextAnswered();
    await heardAll(second);
    expect(chatMessages()).toEqual([]);
    expect(sent.get(first)?.some(([name]) => name === 'chatMessage')).toBe(false);
  });

  it('started before the shell had a client goes out through the one it makes', async () => {
    await openConversation();
    const release = await startUpload(kind);
    const side = await shellConnects('token-1');
    await act(async () => release());
    await waitFor(() =>
      expect(sent.get(side)).toContainEqual(['chatMessage', CHAT, paths[kind].attachment]),
    );
    // Ended, it is no longer remembered.
    await waitFor(() => expect(store.getState().app.uploads).toEqual([]));
    await listsSettled();
  });
});
