// Remote configuration as both builds give it.

export interface RemoteConfig {
  /**
   * Fetches the configuration from the server (no cache), activates it and returns every value
   * in its text form. Rejects when fetching or activating fails.
   */
  fetchAll(): Promise<Record<string, string>>;
}
