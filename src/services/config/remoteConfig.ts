/*
 * Turns Firebase's remote configuration into a plain record of strings in one sequence: fetch,
 * activate, read. A rejection from either awaited step leaves fetchAll before any value is read.
 */
import { getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

type Fetching = {
  fetch(expirationDurationSeconds?: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, { asString(): string }>;
};

export const remoteConfig: RemoteConfig = {
  async fetchAll() {
    const instance = getRemoteConfig();
    // The modular fetch has no cache age; the instance's does, and 0 always asks the server.
    const fetching = instance as unknown as Fetching;
    await fetching.fetch(0);
    // getAll reads activated values, so reading before this step would miss what was just fetched.
    await fetching.fetchAndActivate();
    const values = fetching.getAll();
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) out[key] = value.asString();
    return out;
  },
};

export default remoteConfig;
