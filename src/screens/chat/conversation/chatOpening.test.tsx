import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigation';
import * as log from '@/services/telemetry/debugLog';
import { type ApiReply, deferred, nextAnswered } from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { CHAT, conversationRig, me, peer } from '../../../../test/conversationRig';

// Opening the chat when the service does not answer it at first, against a REST stand-in and a
// Socket.IO server on 127.0.0.1: until it is open the conversation shows its spinner, sends
// nothing and keeps sending disabled; it is asked again at the next focus or connection of the
// shared client, one request at a time.

// The suite runs beside many others on a shared machine: each wait gets room to spare.
configure({ asyncUtilTimeout: 10_000 });

const rig = conversationRig();

const FAILED: ApiReply = { status: 500, data: null };
const OPENED = (): ApiReply => ({ data: { id: CHAT, users: [me, peer] } });

const send = () => screen.getByRole('button', { name: 'Send' });

/** Covers the conversation with another screen, and comes back to it. */
function coverAndReturn() {
  act(() => navigationRef.navigate('Report' as never));
  act(() => navigationRef.goBack());
}

/** The client loses its connection and gets it back. */
async function reconnect() {
  await rig.drop();
  await waitFor(() => expect(rig.client.connected).toBe(true));
}

/** The conversation opened while the service fails the opening; resolves once it has failed. */
async function openFailing(up = true) {
  await rig.connect(up);
  rig.answers.opening = () => FAILED;
  const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
  rig.open();
  fireEvent.changeText(screen.getByPlaceholderText('Start typing'), 'Hi there');
  await waitFor(() => expect(rig.openingsAsked()).toHaveLength(1));
  await nextAnswered();
  // What a failed opening leaves: its log line, the spinner, sending disabled, nothing emitted.
  expect(logged).toHaveBeenCalledWith('getChat', expect.anything());
  expect(screen.getByTestId('messages-loading')).toBeTruthy();
  expect(send()).toBeDisabled();
  expect(rig.heard()).toEqual([]);
  expect(rig.historyAsked()).toEqual([]);
  logged.mockRestore();
}

/** The opened conversation: its history shown, its chat joined, sending possible. */
async function expectOpened() {
  await screen.findByText('Message 5');
  await waitFor(() => expect(rig.heard()).toContainEqual(['join', CHAT]));
  expect(send()).toBeEnabled();
  await listsSettled();
}

const again: [string, boolean, () => Promise<void> | void][] = [
  ['at the next focus', true, coverAndReturn],
  ['at the next connection of the shared client', true, reconnect],
  [
    'at the client’s first connection, opened before it',
    false,
    async () => {
      rig.server.admit();
      await waitFor(() => expect(rig.client.connected).toBe(true));
    },
  ],
];

it.each(again)('a failed opening is asked again %s', async (_case, up, trigger) => {
  if (!up) rig.server.hold();
  await openFailing(up);
  rig.answers.opening = OPENED;
  await trigger();
  await expectOpened();
  expect(rig.openingsAsked()).toHaveLength(2);
});

it('asks for the chat one request at a time, and no more once it is open', async () => {
  await openFailing();
  const held = deferred<ApiReply>();
  rig.answers.opening = () => held.promise;
  coverAndReturn();
  await waitFor(() => expect(rig.openingsAsked()).toHaveLength(2));
  // Another connection and another return while that request is on its way ask nothing.
  await reconnect();
  coverAndReturn();
  await nextAnswered();
  expect(rig.openingsAsked()).toHaveLength(2);

  await act(async () => held.resolve(OPENED()));
  await expectOpened();
  // The conversation's one handler of the connection is its live one.
  expect(rig.client.listeners('connect')).toHaveLength(1);
  await reconnect();
  coverAndReturn();
  await waitFor(() => expect(rig.heard()).toContainEqual(['join', CHAT]));
  await nextAnswered();
  expect(rig.openingsAsked()).toHaveLength(2);
  await listsSettled();
});
