describe('errorReporting.init', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  });

  it('starts the service once, with traces, screenshots and no out-of-memory tracking', () => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SENTRY_DSN =
        'https://0123456789abcdef0123456789abcdef@example.invalid/1';
      const Sentry = require('@sentry/react-native');
      const { errorReporting } = require('./errorReporting');
      Sentry.init.mockClear();
      errorReporting.init();
      errorReporting.init();
      expect(Sentry.init).toHaveBeenCalledTimes(1);
      expect(Sentry.init).toHaveBeenCalledWith({
        dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/1',
        tracesSampleRate: 1,
        attachScreenshot: true,
        enableWatchdogTerminationTracking: false,
      });
    });
  });

  it('stays off without a DSN', () => {
    jest.isolateModules(() => {
      const Sentry = require('@sentry/react-native');
      const { errorReporting } = require('./errorReporting');
      Sentry.init.mockClear();
      errorReporting.init();
      errorReporting.captureException(new Error('x'));
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.captureException).not.toHaveBeenCalled();
    });
  });
});
