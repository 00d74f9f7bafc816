export interface ErrorReporting {
  /** Starts the error-reporting service; later calls change nothing. */
  init(): void;
  captureException(error: unknown): void;
}
