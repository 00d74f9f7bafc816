/*
 * Runs fetchAll against a mocked Firebase config instance, queueing one-time behaviour for
 * fetching, activating and reading. One case pins the order of the calls and the conversion to
 * text, the other that a failed fetch stops everything after it.
 */
import { getRemoteConfig } from '@react-native-firebase/remote-config';

import { remoteConfig } from './remoteConfig';

const instance = getRemoteConfig() as unknown as Record<string, jest.Mock>;

describe('remoteConfig.fetchAll', () => {
  it('always asks the server, activates, and gives every value as text', async () => {
    const order: string[] = [];
    instance.fetch.mockImplementationOnce(async (age: number) => {
      order.push(`fetch ${age}`);
    });
    instance.fetchAndActivate.mockImplementationOnce(async () => {
      order.push('activate');
      return true;
    });
    instance.getAll.mockReturnValueOnce({
      ios_maintenance_mode: { asString: () => '1' },
      update_ios_msg: { asString: () => 'Please update' },
    });
    await expect(remoteConfig.fetchAll()).resolves.toEqual({
      ios_maintenance_mode: '1',
      update_ios_msg: 'Please update',
    });
    expect(order).toEqual(['fetch 0', 'activate']);
  });

  it('rejects when the fetch fails, reading nothing', async () => {
    // Drops the calls counted in the case above; otherwise the final not.toHaveBeenCalled check
    // would fail.
    instance.getAll.mockClear();
    instance.fetch.mockRejectedValueOnce(new Error('offline'));
    await expect(remoteConfig.fetchAll()).rejects.toThrow('offline');
    expect(instance.getAll).not.toHaveBeenCalled();
  });
});
