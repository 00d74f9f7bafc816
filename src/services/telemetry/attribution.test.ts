// Checks how attribution guards its start and its event calls, against a mocked Adjust SDK.
// Whether the SDK was started lives in a module variable, so each start case loads attribution
// afresh inside jest.isolateModules and requires the mock there too, which gives the test the same
// SDK object the module calls. The app token is put into the environment before that load and
// deleted afterwards, so the case without a token finds none. The event cases need no such care,
// because trackEvent does not look at the start state.
describe('attribution', () => {
  it('starts the SDK once per process with the production configuration', () => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN = 'abcdefghijkl';
      const { Adjust, AdjustConfig } = require('react-native-adjust');
      const { attribution } = require('./attribution');
      Adjust.initSdk.mockClear();
      AdjustConfig.mockClear();
      attribution.start();
      attribution.start();
      // The second start returns at the started flag, before it builds a config.
      expect(Adjust.initSdk).toHaveBeenCalledTimes(1);
      expect(AdjustConfig).toHaveBeenCalledWith('abcdefghijkl', 'production');
      const config = AdjustConfig.mock.results[0].value;
      expect(config.setLogLevel).toHaveBeenCalledWith('VERBOSE');
      expect(config.enableCostDataInAttribution).toHaveBeenCalled();
      expect(attribution.isStarted()).toBe(true);
    });
    delete process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN;
  });

  it('stays off without an app token', () => {
    jest.isolateModules(() => {
      const { Adjust } = require('react-native-adjust');
      const { attribution } = require('./attribution');
      Adjust.initSdk.mockClear();
      attribution.start();
      expect(Adjust.initSdk).not.toHaveBeenCalled();
      expect(attribution.isStarted()).toBe(false);
    });
  });

  it('a start that throws can be tried again', () => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN = 'abcdefghijkl';
      const { Adjust } = require('react-native-adjust');
      const { attribution } = require('./attribution');
      Adjust.initSdk.mockClear();
      // Throws for one call only; the second start gets the mock's usual behaviour.
      Adjust.initSdk.mockImplementationOnce(() => {
        throw new Error('not linked');
      });
      expect(() => attribution.start()).toThrow('not linked');
      // The flag is set after initSdk returns, so a throw leaves it false and the next start
      // reaches the SDK again: two calls, one successful.
      expect(attribution.isStarted()).toBe(false);
      attribution.start();
      expect(Adjust.initSdk).toHaveBeenCalledTimes(2);
      expect(attribution.isStarted()).toBe(true);
    });
    delete process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN;
  });
});

describe('attribution events', () => {
  it('records an event by its token and sends nothing for an empty one', () => {
    const { Adjust, AdjustEvent } = require('react-native-adjust');
    const { attribution } = require('./attribution');
    Adjust.trackEvent.mockClear();
    attribution.trackEvent('');
    expect(Adjust.trackEvent).not.toHaveBeenCalled();
    attribution.trackEvent('abc123');
    expect(AdjustEvent).toHaveBeenCalledWith('abc123');
    expect(Adjust.trackEvent).toHaveBeenCalledWith({ token: 'abc123' });
  });

  it('a failing SDK call is swallowed', () => {
    const { Adjust } = require('react-native-adjust');
    const { attribution } = require('./attribution');
    // trackEvent catches this and logs it, whereas start lets its error through to the caller.
    Adjust.trackEvent.mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    expect(() => attribution.trackEvent('abc123')).not.toThrow();
  });
});
