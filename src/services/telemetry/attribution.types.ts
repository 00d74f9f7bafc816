export interface Attribution {
  /**
   * Starts install attribution. The SDK is started once per process: after a successful start,
   * later calls change nothing. A failed start may be tried again.
   */
  start(): void;
  /** True once the SDK has been started in this process. */
  isStarted(): boolean;
  /** Records one attribution event by its event token; an empty token sends nothing. */
  trackEvent(token: string): void;
}
