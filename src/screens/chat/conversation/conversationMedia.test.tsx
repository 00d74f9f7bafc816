/*
 * Follows a picked video from the "+" button to the stored message and checks both ends: the
 * list's data on the screen and the messages in the service's database. A test that needs the
 * upload on its way first takes a hold on the object store, then picks the video, waits for the
 * ring, and at last releases the hold with success or refusal. Closing the conversation before the
 * release shows what outlives the screen. The service is shared by the tests, while the socket,
 * the alert spy, the folder and the count of earlier videos are set anew before each.
 */
import * as Storage from '@aws-sdk/lib-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Alert, FlatList, View, type AlertButton } from 'react-native';
import { io } from 'socket.io-client';

import { navigationRef } from '@/app/navigation/navigation';
import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { UserAPI } from '@/services/api/apiIndex';
import * as log from '@/services/telemetry/debugLog';
import { API_ENDPOINT } from '@/services/settings';
import { setUser, type AppStore } from '@/store';
import { SEEDED } from '../../../../dev-service/seed';
import { devServiceForSuite } from '../../../../test/devService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Messages } from './Messages';
import { SOMETHING_WRONG } from './mediaUploads';
import type { ListEntry } from './messageList';

// Photos and videos sent from the conversation, end to end: the media sheet, the picker, the
// object store (its SDK's stand-in, which can hold an upload half way), and the local service's
// own REST and Socket.IO servers on 127.0.0.1, which echo each sent video as a new message.

configure({ asyncUtilTimeout: 5000 });

const picker = jest.requireMock('expo-image-picker') as {
  /**
   * Queued answers stand in for the user's choice in the picker, so one must be queued before the
   * picker is opened.
   */
  __queue: (...answers: unknown[]) => void;
  __reset: () => void;
};
const objects = Storage as unknown as {
  __objects: Map<string, unknown>;
  /**
   * Holds the next upload and returns the function that ends it: called with nothing the object is
   * stored, with 'refuse' the upload fails. It must be called before the video is picked.
   */
  __holdNext: () => (outcome?: 'store' | 'refuse') => void;
};

const service = devServiceForSuite({ each: 'suite', ads: false, signedIn: SEEDED.alex.id });
let store: AppStore;
let client: ReturnType<typeof connectChatSocket>;
let alerts: jest.SpyInstance;
let dir: string;

const PEER = 'u04';

beforeAll(() => {
  // Points the app's socket at the local service by swapping the host part of the address. This
  // has to be in place before beforeEach connects.
  setSocketFactory((url, options) => io(url.replace(API_ENDPOINT, service.url), options));
});

afterAll(() => {
  setSocketFactory(null);
});

beforeEach(async () => {
  client = connectChatSocket(service.token);
  // The tests open the conversation on a connected client, since the echo of a sent video arrives
  // over this socket.
  await new Promise<void>((done) => client.once('connect', () => done()));
  objects.__objects.clear();
  picker.__reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-chat-video-'));
  // Videos stored by earlier tests are counted here and cut off later. The count looks up the chat
  // with PEER, so that chat has to exist in the service's data before any test runs.
  videosBefore = allVideos().length;
});

afterEach(() => {
  closeChatSocket(client);
  alerts.mockRestore();
});

function ChatTab() {
  return <View accessible accessibilityLabel="Chat tab" />;
}

const open = (userId: string) =>
  (navigationRef.navigate as unknown as (name: string, params: object) => void)('Messages', {
    route: { userId },
  });

/** Opens the conversation with `userId` above a screen to go back to. */
async function openConversation(userId = PEER) {
  const drawn = renderWithProviders(<ChatTab />, { route: { name: 'Chat' }, routes: { Messages } });
  store = drawn.store;
  // The signed-in user goes into the store before the conversation opens, so the screen knows from
  // its first render whose messages are the user's own.
  await act(async () => store.dispatch(setUser(await UserAPI.getProfile())));
  act(() => open(userId));
}

const plus = () => screen.getByRole('button', { name: 'Send a photo or video' });
const ring = () => screen.queryByLabelText('Uploading video');
/**
 * Reads the list's data, not the drawn rows, so entries the list has not rendered count too. Index
 * 0 is the newest.
 */
const entries = () => screen.UNSAFE_getByType(FlatList).props.data as ListEntry[];
const chatId = () => service.db.chatBetween(SEEDED.alex.id, PEER)!.id;
/** The videos the service stored for the chat since this test began. */
let videosBefore = 0;
const allVideos = () =>
  (service.db.messages.get(chatId()) ?? []).filter((m) => m.attachmentType === 'video');
const storedVideos = () => allVideos().slice(videosBefore);

/** Picks one video from the gallery through the sheet and the native choice. */
function pickVideo(name = 'clip.mp4') {
  const file = path.join(dir, name);
  fs.writeFileSync(file, 'a short video');
  // The file is real, written to the temporary folder just above, and its name goes along because
  // the upload's key is built from it.
  picker.__queue({
    canceled: false,
    assets: [{ uri: `file://${file}`, type: 'video', mimeType: 'video/mp4', fileName: name }],
  });
  fireEvent.press(plus());
  fireEvent.press(screen.getByText('From gallery'));
  // Alert.alert is mocked and shows nothing, so the choice is made by calling the button's handler
  // from the last alert's third argument. This is why each picked video accounts for one alert in
  // the counts below.
  const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] as AlertButton[];
  act(() => buttons.find((button) => button.text === 'Video')!.onPress!());
}

it('keeps "+" off exactly while the chat is not known', async () => {
  // Marks where this test's requests begin, so a refusal answered earlier cannot satisfy the wait.
  const opened = service.requests.length;
  await UserAPI.blockUser(PEER);
  try {
    await openConversation();
    // The service refused to open the chat of a blocked pair.
    await waitFor(() =>
      expect(service.requests.slice(opened)).toContainEqual(
        expect.objectContaining({ method: 'POST', path: '/chat/', status: 403 }),
      ),
    );
    expect(plus()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The button is disabled, so the press must leave the sheet closed.
    fireEvent.press(plus());
    expect(screen.queryByText('From gallery')).toBeNull();
  } finally {
    // Runs even when a check fails: the block lives in the shared service and would keep the later
    // tests from opening this chat.
    await UserAPI.unblockUser(PEER);
  }
  // Leaving and opening anew asks for the chat again, this time without the block, and both the
  // history and "+" become available.
  act(() => navigationRef.goBack());
  act(() => open(PEER));
  await screen.findByText('Nice to meet you');
  expect(plus()).not.toBeDisabled();
  fireEvent.press(plus());
  expect(screen.getByText('From gallery')).toBeTruthy();
});

it('shows a video as a ring with its progress, then the sent video in its place', async () => {
  await openConversation();
  await screen.findByText('Nice to meet you');
  const before = entries().length;
  const release = objects.__holdNext();
  pickVideo();
  // The held upload stops half way: the list entry holds 0.5 and the ring reports it as 50.
  await waitFor(() => expect(ring()?.props.accessibilityValue.now).toBe(50));
  const key = String(entries()[0].id);
  expect(entries()[0]).toEqual({ id: key, progress: 0.5 });
  // The placeholder's id is the object's key: digits directly followed by the file name, under
  // uploads/.
  expect(key).toMatch(/^uploads\/\d+clip\.mp4$/);

  await act(async () => release());
  await waitFor(() => expect(ring()).toBeNull());
  // The echoed message took the placeholder's entry (and its key), so its bubble stayed put.
  expect(entries()).toHaveLength(before + 1);
  expect(entries()[0]).toMatchObject({ id: key, attachmentType: 'video' });
  const [sent] = storedVideos();
  // The key ties the two together: the stored address ends with the placeholder's id.
  expect(sent.attachment).toMatch(new RegExp(`/${key}$`));
  expect(storedVideos()).toHaveLength(1);
  // Its bubble plays the stored object.
  const players = jest.requireMock('expo-video').__players as { source: unknown }[];
  // The player made last is the one of the new bubble.
  expect(players[players.length - 1].source).toBe(sent.attachment);
  expect(alerts).toHaveBeenCalledTimes(1); // only the native choice
});

it('still sends a video whose upload ends after the conversation closed', async () => {
  await openConversation();
  await screen.findByText('Nice to meet you');
  const release = objects.__holdNext();
  pickVideo('late.mp4');
  await waitFor(() => expect(ring()).not.toBeNull());
  act(() => navigationRef.goBack());
  // The screen below is back, so the conversation is gone before the upload ends. From here the
  // result can be seen only in the service's data.
  await screen.findByLabelText('Chat tab');
  await act(async () => release());
  await waitFor(() =>
    expect(storedVideos().map((m) => m.attachment)).toEqual([expect.stringMatching(/late\.mp4$/)]),
  );
});

it('takes a failed video out of the list and says so, while the conversation is open', async () => {
  await openConversation();
  await screen.findByText('Nice to meet you');
  const before = entries().length;
  const release = objects.__holdNext();
  pickVideo();
  await waitFor(() => expect(ring()).not.toBeNull());
  // The refusal has to remove the placeholder, leaving the list as long as before, with nothing
  // stored.
  await act(async () => release('refuse'));
  await waitFor(() => expect(ring()).toBeNull());
  expect(entries()).toHaveLength(before);
  expect(alerts).toHaveBeenLastCalledWith(SOMETHING_WRONG, undefined, undefined);
  expect(storedVideos()).toEqual([]);

  // The user's own video sent from elsewhere now has no placeholder to take: it goes in front.
  const chat = service.db.chats.get(chatId())!;
  // Stored first, then sent over the socket, as a message from another device would be. Its entry
  // must carry the record's own id, not an upload key.
  const record = service.db.socketMessage(
    service.db.addMessage(chat, SEEDED.alex.id, {
      attachment: `${service.url}/objects/uploads/1clip.mp4`,
      attachmentType: 'video',
    }),
  );
  service.chat.emit('newMessage', record);
  await waitFor(() => expect(entries()).toHaveLength(before + 1));
  expect(entries()[0]).toMatchObject({ id: record.id, attachmentType: 'video' });
});

it('only logs a video that fails after the conversation closed', async () => {
  // The spy is set before the upload starts and still lets the real log run.
  const logged = jest.spyOn(log, 'debugLog');
  await openConversation();
  await screen.findByText('Nice to meet you');
  const release = objects.__holdNext();
  pickVideo();
  await waitFor(() => expect(ring()).not.toBeNull());
  act(() => navigationRef.goBack());
  await screen.findByLabelText('Chat tab');
  await act(async () => release('refuse'));
  // With no conversation to show it in, the failure leaves a log line and no second alert.
  await waitFor(() =>
    expect(logged).toHaveBeenCalledWith('sendVideo', 'not uploaded', expect.anything()),
  );
  expect(alerts).toHaveBeenCalledTimes(1); // only the native choice
  logged.mockRestore();
});
