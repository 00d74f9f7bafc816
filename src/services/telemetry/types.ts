// Analytics, attribution, tracking consent and error reports, as both builds give them.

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

export interface CrashReporting {
  /** Records a non-fatal error with this message. */
  recordError(message: string): void;
}

export interface ErrorReporting {
  /** Starts the error-reporting service; later calls change nothing. */
  init(): void;
  captureException(error: unknown): void;
  /**
   * Drops the breadcrumbs kept so far (the requests, screens and log lines of the account that
   * just left), so that the next reports do not carry them. Never throws.
   */
  forgetBreadcrumbs(): void;
}

export interface ExceptionHandler {
  /**
   * Installs the handler for uncaught native exceptions; it receives the exception's text.
   * Only the first call installs; later ones change nothing.
   */
  install(onNativeException: (text: string) => void): void;
}

export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface Tracking {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking prompt and answers with the resulting status. */
  request(): Promise<TrackingStatus>;
}

export interface Analytics {
  logEvent(name: string, params?: object): Promise<void>;
}
