export interface ExceptionHandler {
  /**
   * Installs the handler for uncaught native exceptions; it receives the exception's text.
   * Only the first call installs; later ones change nothing.
   */
  install(onNativeException: (text: string) => void): void;
}
