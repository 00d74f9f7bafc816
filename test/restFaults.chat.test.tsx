// The conversation's, the report screen's and the ad overlay's REST calls through the three
// faults. The conversation tells nothing but a photo batch given up; the report screen puts its
// error line up; the ad overlay stays. What the user typed is still there afterwards.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { AdsFull } from '@/screens/chat/ads/AdsFull';
import { SOMETHING_WRONG } from '@/screens/chat/conversation/mediaUploads';
import { Messages } from '@/screens/chat/conversation/Messages';
import { Report, REPORT_FAILED_TEXT, UPLOAD_FAILED_TEXT } from '@/screens/chat/report/Report';
import { UserInfo } from '@/screens/discovery/profile/UserInfo';
import type { AdRecord, ChatRecord, MessageRecord, UserRecord } from '@/services/records';
import { setChats, setShowAds, setUser } from '@/store';
import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { type ChatServer, startChatServer, useChatServer } from './chatServer';
import type { ApiRequest } from './fakeApi';
import { renderWithProviders } from './renderWithProviders';
import {
  describeFaults,
  faultRig,
  ordinaryAnswer,
  pressAlertButton,
  type FaultCase,
} from './restFaultKit';
import { pickedPhotos } from './pickedPhotos';

const picker = jest.requireMock('expo-image-picker') as {
  __queue: (...answers: unknown[]) => void;
  __reset: () => void;
};
const picked = pickedPhotos;

const me: UserRecord = { id: 'me', name: 'Me' };
const robin: UserRecord = { id: 'robin', name: 'Robin', distance: 1, photos: [] };
const chat: ChatRecord = {
  id: 'c1',
  users: [me, robin],
  unreadCount: 0,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
};
/** A full first page of history: older pages may follow. */
const history: MessageRecord[] = Array.from({ length: 30 }, (_, i) => ({
  id: `h${i}`,
  chat: 'c1',
  user: 'robin',
  message: `Line ${i}`,
  createdAt: new Date(Date.UTC(2026, 0, 1, 12, 30 - i)).toISOString(),
}));
/** The rest of the history, older than the first page. */
const older: MessageRecord[] = history.slice(0, 10).map((m, i) => ({
  ...m,
  id: `o${i}`,
  createdAt: new Date(Date.UTC(2025, 11, 31, 12, 30 - i)).toISOString(),
}));
const ad: AdRecord = {
  id: 'a1',
  type: 'banner',
  image: 'https://ads.test/a1.jpg',
  description: 'Coffee at noon',
  link: 'https://ads.test/',
};

/** The upload's own time limit: four of the client's. */
const UPLOAD_LIMITS = 4;
/** How often a photo batch is sent before it is given up, on both screens. */
const PHOTO_TRIES = 3;

const skip = (r: ApiRequest) => new URLSearchParams(r.path.split('?')[1]).get('skip');
const historyPage = (from: number) => (r: ApiRequest) =>
  r.path.startsWith('/chat/c1/messages/') && skip(r) === String(from);
const upload = (r: ApiRequest) => r.path === '/files/upload/';

const rig = faultRig((request) => {
  if (request.method === 'POST' && request.path === '/chat/') return { data: chat };
  if (historyPage(0)(request)) return { data: { rows: history } };
  if (historyPage(30)(request)) return { data: { rows: older } };
  if (upload(request)) return { data: { url: 'https://files.test/1.jpg' } };
  return ordinaryAnswer(request);
});

// The shell's connection, which the conversation sends through; its traffic is not at fault here.
let chatServer: ChatServer;
let client: ReturnType<typeof connectChatSocket>;
beforeAll(async () => {
  chatServer = await startChatServer();
  useChatServer(chatServer);
  client = connectChatSocket('tok-1');
});
afterAll(async () => {
  closeChatSocket(client);
  setSocketFactory(null);
  await chatServer.close();
});

beforeEach(() => {
  picker.__reset();
  rig.store.dispatch(setUser(me));
  rig.store.dispatch(setChats([chat]));
});

/** A stack that starts on a plain screen, so that going back has somewhere to go. */
function renderStack() {
  renderWithProviders(<View accessible accessibilityLabel="Opener" />, {
    store: rig.store,
    routes: { UserInfo, Messages, Report },
  });
}

const TYPED = 'See you at eight';
const input = () => screen.getByLabelText('Start typing');

/** The conversation with Robin, with a line typed and not sent yet. */
async function openConversation(loaded = true) {
  renderStack();
  act(() => navigationRef.navigate('Messages', { route: { userId: 'robin', user: robin } }));
  fireEvent.changeText(input(), TYPED);
  if (loaded) await screen.findByText('Line 0');
}

/** The conversation as a failure leaves it: still open, the typed line kept. */
function conversationKept() {
  expect(navigationRef.getCurrentRoute()?.name).toBe('Messages');
  expect(input().props.value).toBe(TYPED);
}

const messagesHeld = () => screen.UNSAFE_getByType(FlatList).props.data.length;

/** The user scrolls the history up to its oldest message. */
function scrollToOldest() {
  fireEvent.scroll(screen.getByTestId('messages-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1 },
      contentSize: { width: 390, height: 700 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

/** The report screen, filled in. */
async function openReport() {
  renderStack();
  act(() => navigationRef.navigate('Report', { id: 'robin' }));
  fireEvent.press(screen.getByText('Choose a reason'));
  fireEvent.press(await screen.findByText('Harassment'));
  fireEvent.changeText(screen.getByPlaceholderText('Tell us why you are reporting'), TYPED);
}

function reportKept() {
  expect(navigationRef.getCurrentRoute()?.name).toBe('Report');
  expect(screen.getByText('Harassment')).toBeTruthy();
  expect(screen.getByPlaceholderText('Tell us why you are reporting').props.value).toBe(TYPED);
}

const CASES: FaultCase[] = [
  {
    name: 'conversation opened from the profile: opening the chat',
    request: (r) => r.method === 'POST' && r.path === '/chat/',
    run: async () => {
      renderStack();
      act(() => navigationRef.navigate('UserInfo', { item: robin }));
      fireEvent.press(screen.getAllByRole('button', { name: 'Chat' })[0]);
      fireEvent.changeText(await screen.findByLabelText('Start typing'), TYPED);
    },
    after: () => {
      conversationKept();
      // Without its chat the conversation waits under the header's placeholder: the spinner
      // stays and nothing can be sent.
      expect(screen.getByLabelText('Profile')).toBeTruthy();
      expect(screen.getByTestId('messages-loading')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    },
    // Coming back to the conversation asks for the chat again.
    retry: async () => {
      act(() => navigationRef.navigate('UserInfo', { item: robin }));
      act(() => navigationRef.goBack());
      await screen.findByText('Line 0');
      expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    },
  },
  {
    name: 'conversation: first history page',
    request: historyPage(0),
    run: () => openConversation(false),
    after: () => {
      conversationKept();
      expect(screen.queryByTestId('messages-loading')).toBeNull();
      // The end of the history is not known: no "No messages yet".
      expect(screen.queryByText('No messages yet')).toBeNull();
      expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    },
    // An empty list cannot be scrolled: coming back to the conversation asks again.
    retry: async () => {
      act(() => navigationRef.navigate('UserInfo', { item: robin }));
      act(() => navigationRef.goBack());
      await screen.findByText('Line 0');
    },
  },
  {
    name: 'conversation: an older history page',
    request: historyPage(30),
    run: async () => {
      await openConversation();
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    },
    after: async () => {
      conversationKept();
      expect(messagesHeld()).toBe(30);
      expect(screen.queryByTestId('messages-loading')).toBeNull();
    },
    // Scrolling to the far end again asks again.
    retry: async () => {
      scrollToOldest();
      await waitFor(() => expect(messagesHeld()).toBe(40));
    },
  },
  {
    name: 'conversation: block',
    request: (r) => r.path === '/users/robin/block/',
    run: async () => {
      await openConversation();
      fireEvent.press(screen.getByLabelText('Menu'));
      fireEvent.press(await screen.findByText('Block'));
    },
    after: () => {
      conversationKept();
      expect(rig.store.getState().chat.chats).toEqual([chat]);
    },
    retry: async () => {
      fireEvent.press(screen.getByLabelText('Menu'));
      fireEvent.press(await screen.findByText('Block'));
      await screen.findByLabelText('Opener');
      expect(rig.store.getState().chat.chats).toEqual([]);
    },
  },
  {
    name: 'conversation: sending a photo',
    request: upload,
    limits: PHOTO_TRIES * UPLOAD_LIMITS,
    run: async () => {
      await openConversation();
      picker.__queue(picked('a.jpg'));
      fireEvent.press(screen.getByRole('button', { name: 'Send a photo or video' }));
      fireEvent.press(screen.getByText('From gallery'));
      await pressAlertButton('Image');
    },
    after: () => {
      conversationKept();
      expect(rig.api.requests.filter(upload)).toHaveLength(PHOTO_TRIES);
      expect(messagesHeld()).toBe(30);
    },
    message: () => SOMETHING_WRONG,
  },
  {
    name: 'report: send',
    request: (r) => r.path === '/reports/',
    run: async () => {
      await openReport();
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    },
    after: () => {
      reportKept();
      expect(screen.getByText(REPORT_FAILED_TEXT)).toBeTruthy();
    },
    retry: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await screen.findByLabelText('Opener');
    },
  },
  {
    name: 'report: attaching photos',
    request: upload,
    // Two photos side by side: each gets twice the upload's limit.
    limits: PHOTO_TRIES * UPLOAD_LIMITS * 2,
    run: async () => {
      await openReport();
      picker.__queue(picked('a.jpg', 'b.jpg'));
      fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    },
    message: () => UPLOAD_FAILED_TEXT,
    after: () => {
      reportKept();
      // Given up with the alert: nothing attached, and another batch may be picked.
      expect(rig.api.requests.filter(upload)).toHaveLength(2 * PHOTO_TRIES);
      expect(screen.getByRole('button', { name: 'Add photo' })).toBeEnabled();
      expect(screen.queryAllByRole('button', { name: /^Remove photo/ })).toHaveLength(0);
      expect(screen.queryByText(REPORT_FAILED_TEXT)).toBeNull();
    },
    retry: async () => {
      picker.__queue(picked('c.jpg'));
      fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
      expect(await screen.findByRole('button', { name: 'Remove photo 1' })).toBeTruthy();
    },
  },
  {
    name: 'ad overlay: click report',
    request: (r) => r.path === '/ads/a1/click',
    run: () => {
      rig.store.dispatch(setShowAds(ad));
      renderWithProviders(<AdsFull />, { store: rig.store, navigation: false });
      fireEvent.press(screen.getByRole('link', { name: 'Ad' }));
    },
    after: () => {
      expect(rig.store.getState().app.showAds).toEqual(ad);
      expect(screen.getByRole('link', { name: 'Ad' })).toBeTruthy();
    },
  },
];

describeFaults(rig, CASES);
