import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

// The browser preview has no remote configuration: the fetch fails, so the update gate never
// runs, as on a phone whose fetch fails.
export const remoteConfig: RemoteConfig = {
  async fetchAll() {
    throw new Error('Remote configuration is not available in the browser');
  },
};

export default remoteConfig;
