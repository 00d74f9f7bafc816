/*
 * Runs the phone notification service against a fake notifee and checks what reaches the library.
 * For showing, the tests compare the arguments of the channel and display calls; for presses, they
 * take the observer that the service registered and feed it events by hand. The last test reads
 * back the fake's own list of displayed notifications, so there the fake has to keep state between
 * calls.
 */
import notifee, { EventType } from '@notifee/react-native';

import { notifications } from './notifications';

const fake = jest.mocked(notifee);

// Forgets the recorded calls but keeps the fakes' implementations. The call counts and
// `mock.calls[0]` below rely on starting from an empty record.
beforeEach(() => jest.clearAllMocks());

describe('showMessage', () => {
  it('shows the message on the "custom-sound" channel with the "drain" sound', async () => {
    await notifications.showMessage({ title: 'Tom', body: 'Hi', data: { friendId: '7' } });

    expect(fake.createChannel).toHaveBeenCalledWith({
      id: 'custom-sound',
      name: 'Channel with custom sound',
      sound: 'drain',
      importance: 4,
    });
    expect(fake.displayNotification).toHaveBeenCalledWith({
      title: 'Tom',
      body: 'Hi',
      data: { friendId: '7' },
      ios: { sound: 'drain.wav' },
      android: { channelId: 'custom-sound', sound: 'drain', importance: 4 },
    });
  });

  it('still shows the message when the channel cannot be created', async () => {
    // The service catches this rejection before it goes on to displayNotification; without that
    // catch, showMessage would reject and nothing would be displayed.
    fake.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await notifications.showMessage({ title: 'Tom', body: 'Hi', data: {} });
    expect(fake.displayNotification).toHaveBeenCalledTimes(1);
  });
});

describe('onPress', () => {
  it('hands on the data of pressed notifications only, until unsubscribed', () => {
    const unsubscribe = jest.fn();
    fake.onForegroundEvent.mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();

    const end = notifications.onPress(handler);
    const observer = fake.onForegroundEvent.mock.calls[0][0];
    // The delivered event is dropped for its type, so friendId 1 never reaches the handler. The
    // last press carries no notification, and the handler then gets an empty object instead of
    // undefined.
    observer({ type: EventType.DELIVERED, detail: { notification: { data: { friendId: '1' } } } });
    observer({ type: EventType.PRESS, detail: { notification: { data: { friendId: '2' } } } });
    observer({ type: EventType.PRESS, detail: {} });

    expect(handler.mock.calls).toEqual([[{ friendId: '2' }], [{}]]);
    end();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('clearShown', () => {
  it('removes every notification still shown', async () => {
    await notifications.showMessage({ title: 'Tom', body: 'Hi', data: { friendId: '7' } });
    await notifications.showMessage({ title: 'Sam', body: 'Yo', data: { friendId: '8' } });
    expect(await notifee.getDisplayedNotifications()).toHaveLength(2);
    await notifications.clearShown();
    expect(await notifee.getDisplayedNotifications()).toEqual([]);
  });
});
