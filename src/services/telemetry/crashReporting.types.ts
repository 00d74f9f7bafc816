export interface CrashReporting {
  /** Records a non-fatal error with this message. */
  recordError(message: string): void;
}
