// The one place where the native SDKs are replaced. Tests that care about a facility assert on
// the app's own module for it (src/services/*) or on these fakes.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.quillfen.app',
  getAndroidId: jest.fn(() => 'android-device-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-device-id'),
}));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: jest.fn(() => ({})),
  getApp: jest.fn(() => ({})),
}));

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn(async () => undefined) };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { recordError: jest.fn(), log: jest.fn() };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
    log: jest.fn(),
  };
});

// The Firebase web SDK behind the browser twin of phone sign-in ships ES modules that Jest does
// not load; no test names an Auth emulator, so nothing reaches it.
jest.mock('firebase/app', () => ({}));
jest.mock('firebase/auth', () => ({}));

// Phone sign-in as the native SDK gives it (read from its sources in node_modules):
// - The signed-in phone user is kept on the device: he outlives a restart of the app
//   (`__phone.restart()`) and goes only with `signOut`, which is refused while nobody is signed
//   in. `__phone.reset()` stands for a fresh install.
// - Every code request sends a fresh six-digit code to the number (read from `__phone.sent`); a
//   code is spent once it has signed its number in, and refused when it is used again.
// - `verifyPhoneNumber` answers with a verification listener whose states come in the order of
//   the platform `Platform.OS` names. iOS: "sent", which also settles the listener's promise.
//   Android: "sent" to the observers only; the promise settles at "verified" (the phone read the
//   SMS itself: `__phone.autoVerify()`; or verified the number without one, with neither id nor
//   code, the SDK keeping the credential: `__phone.verifyInstantlyNext()`) or at "timeout", when
//   the auto-retrieval time (60 s with a force-resend flag, 20 s without anything) has run out.
//   A number the service refuses (`__phone.refuse(phone)`) gets "error" instead, on both.
// Not played: the round trip to the service (states arrive a few promise turns after the
// request), SMS quotas and the expiry of codes.
jest.mock('@react-native-firebase/auth', () => {
  type MockPhoneUser = { phoneNumber: string; getIdToken: () => Promise<string> };
  type MockState = 'sent' | 'timeout' | 'verified' | 'error';
  type MockSnapshot = {
    state: MockState;
    verificationId: string | null;
    code: string | null;
    error: Error | null;
  };
  type MockRequest = { phone: string; code: string; verificationId: string; spent: boolean };

  const instance = { currentUser: null as MockPhoneUser | null };
  const sent: MockRequest[] = [];
  const refused = new Map<string, string>();
  let requests = 0;
  let instantNext = false;
  // What the native module holds in memory while the app runs.
  let keptCredential: MockRequest | null = null;
  const live = new Set<MockListener>();

  const authError = (code: string, message: string) =>
    Object.assign(new Error(`[${code}] ${message}`), { code });

  const issue = (phone: string, sms: boolean): MockRequest => {
    requests += 1;
    const request = {
      phone,
      code: String(200000 + requests),
      verificationId: `v${requests}`,
      spent: false,
    };
    if (sms) sent.push(request);
    return request;
  };

  const signInWith = (request: MockRequest) => {
    request.spent = true;
    instance.currentUser = {
      phoneNumber: request.phone,
      getIdToken: async () => `id-token-for:${request.phone}`,
    };
    return { user: instance.currentUser };
  };

  const confirmCode = (request: MockRequest | undefined, code: string | null) => {
    if (!request) throw authError('auth/invalid-verification-id', 'Unknown verification id.');
    if (request.spent) throw authError('auth/session-expired', 'The SMS code has expired.');
    if (request.code !== code) {
      throw authError('auth/invalid-verification-code', 'The SMS verification code is invalid.');
    }
    return signInWith(request);
  };

  // The library's PhoneAuthListener: each native state reaches it once, none after "verified" or
  // "error"; its promise exists only once `then` or `catch` asked for it.
  class MockListener {
    timer: ReturnType<typeof setTimeout> | undefined;
    private observers: ((snapshot: MockSnapshot) => void)[] = [];
    private errorCallbacks: ((error: object) => void)[] = [];
    private successCallbacks: ((snapshot: MockSnapshot) => void)[] = [];
    private deferred: {
      promise: Promise<MockSnapshot>;
      resolve: (snapshot: MockSnapshot) => void;
      reject: (error: unknown) => void;
    } | null = null;
    private seen = new Set<MockState>();
    private closed = false;

    readonly request: MockRequest | null;
    private readonly platform: string;

    constructor(request: MockRequest | null, platform: string) {
      this.request = request;
      this.platform = platform;
      live.add(this);
    }

    on(
      event: string,
      observer: (snapshot: MockSnapshot) => void,
      errorCallback?: (error: object) => void,
      successCallback?: (snapshot: MockSnapshot) => void,
    ) {
      if (event !== 'state_changed') throw new Error("'event' must equal 'state_changed'.");
      this.observers.push(observer);
      if (errorCallback) this.errorCallbacks.push(errorCallback);
      if (successCallback) this.successCallbacks.push(successCallback);
      return this;
    }

    then(
      onFulfilled?: (snapshot: MockSnapshot) => unknown,
      onRejected?: (error: unknown) => unknown,
    ) {
      return this.promise().then(onFulfilled, onRejected);
    }

    catch(onRejected: (error: unknown) => unknown) {
      return this.promise().catch(onRejected);
    }

    get waiting() {
      return !this.closed && this.seen.has('sent') && !this.seen.has('verified');
    }

    emit(snapshot: MockSnapshot) {
      const { state } = snapshot;
      if (this.closed || this.seen.has(state)) return;
      this.seen.add(state);
      for (const observer of [...this.observers]) observer(snapshot);
      if (state === 'error') {
        this.deferred?.reject(snapshot.error);
        for (const callback of this.errorCallbacks.splice(0)) {
          callback({ code: (snapshot.error as { code?: string }).code ?? null, message: null });
        }
      } else if (state !== 'sent' || this.platform === 'ios') {
        this.deferred?.resolve(snapshot);
        for (const callback of this.successCallbacks.splice(0)) callback(snapshot);
      }
      if (state === 'verified' || state === 'error') this.close();
    }

    close() {
      this.closed = true;
      clearTimeout(this.timer);
      live.delete(this);
    }

    private promise() {
      if (!this.deferred) {
        let resolve!: (snapshot: MockSnapshot) => void;
        let reject!: (error: unknown) => void;
        const promise = new Promise<MockSnapshot>((ok, bad) => {
          resolve = ok;
          reject = bad;
        });
        this.deferred = { promise, resolve, reject };
      }
      return this.deferred.promise;
    }
  }

  // Native events reach the listener later than the call that asked for them; promise turns,
  // unlike timers, run under a test's fake clock too.
  const later = (step: () => void) => {
    void Promise.resolve()
      .then(() => undefined)
      .then(step);
  };

  const snapshot = (state: MockState, request: MockRequest | null, error: Error | null = null) => ({
    state,
    verificationId: request?.verificationId ?? null,
    code: state === 'verified' ? (request?.code ?? null) : null,
    error,
  });

  function verifyPhoneNumber(
    _auth: unknown,
    phone: string,
    timeoutOrForceResend?: number | boolean,
  ): MockListener {
    const platform: string = require('react-native').Platform.OS;
    const seconds = typeof timeoutOrForceResend === 'boolean' ? 60 : timeoutOrForceResend || 20;
    // Each request forgets the credential an earlier one kept.
    keptCredential = null;
    const refusal = refused.get(phone);
    const instant = platform === 'android' && instantNext && !refusal;
    instantNext = false;
    const request = refusal ? null : issue(phone, !instant);
    const listener = new MockListener(request, platform);
    later(() => {
      if (refusal) {
        listener.emit(snapshot('error', null, authError(refusal, 'The number was refused.')));
      } else if (instant) {
        keptCredential = request;
        listener.emit({ state: 'verified', verificationId: null, code: null, error: null });
      } else {
        listener.emit(snapshot('sent', request));
        if (platform !== 'android') return;
        listener.timer = setTimeout(
          () => listener.emit(snapshot('timeout', request)),
          seconds * 1000,
        );
        (listener.timer as { unref?: () => void }).unref?.();
      }
    });
    return listener;
  }

  function restart() {
    for (const listener of [...live]) listener.close();
    keptCredential = null;
    instantNext = false;
  }

  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getAuth: jest.fn(() => instance),
    verifyPhoneNumber: jest.fn(verifyPhoneNumber),
    signInWithPhoneNumber: jest.fn(async (_auth: unknown, phone: string) => {
      const refusal = refused.get(phone);
      if (refusal) throw authError(refusal, 'The number was refused.');
      const request = issue(phone, true);
      return {
        verificationId: request.verificationId,
        confirm: async (code: string) => confirmCode(request, code),
      };
    }),
    PhoneAuthProvider: {
      credential: jest.fn((verificationId: string | null, code: string | null) => ({
        providerId: 'phone',
        verificationId,
        code,
      })),
    },
    signInWithCredential: jest.fn(
      async (
        _auth: unknown,
        credential: { verificationId: string | null; code: string | null },
      ) => {
        if (credential.verificationId === null && keptCredential) {
          const request = keptCredential;
          keptCredential = null;
          return signInWith(request);
        }
        const request = [...sent, ...(keptCredential ? [keptCredential] : [])].find(
          (entry) => entry.verificationId === credential.verificationId,
        );
        return confirmCode(request, credential.code);
      },
    ),
    signOut: jest.fn(async () => {
      if (!instance.currentUser) {
        throw authError('auth/no-current-user', 'No user currently signed in.');
      }
      instance.currentUser = null;
    }),
    getIdToken: jest.fn(async (user: MockPhoneUser) => user.getIdToken()),
    __phone: {
      sent,
      /** From now on the service refuses to send codes to the number. */
      refuse(phone: string, code = 'auth/invalid-phone-number') {
        refused.set(phone, code);
      },
      /** The phone reads the SMS of the latest request still waiting (for the number, if given). */
      autoVerify(phone?: string) {
        const listener = [...live]
          .reverse()
          .find((entry) => entry.waiting && (!phone || entry.request?.phone === phone));
        if (!listener?.request) throw new Error('no code request is waiting for its SMS');
        listener.emit(snapshot('verified', listener.request));
      },
      /** On Android, the next request is verified at once, without an SMS. */
      verifyInstantlyNext() {
        instantNext = true;
      },
      /** The app's process ends and starts again: the signed-in phone user stays. */
      restart,
      /** A fresh install: nothing of the phone service is left on the device. */
      reset() {
        restart();
        sent.length = 0;
        refused.clear();
        instance.currentUser = null;
      },
    },
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-push-token'),
    deleteToken: jest.fn(async () => undefined),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    onMessage: jest.fn(() => jest.fn()),
  };
  const messaging = Object.assign(
    jest.fn(() => instance),
    {
      AuthorizationStatus: {
        NOT_DETERMINED: -1,
        DENIED: 0,
        AUTHORIZED: 1,
        PROVISIONAL: 2,
        EPHEMERAL: 3,
      },
    },
  );
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => instance),
    AuthorizationStatus: messaging.AuthorizationStatus,
    // The modular functions forward to the instance, as the real ones do.
    hasPermission: jest.fn((m: typeof instance) => m.hasPermission()),
    requestPermission: jest.fn((m: typeof instance) => m.requestPermission()),
    getToken: jest.fn((m: typeof instance) => m.getToken()),
    deleteToken: jest.fn((m: typeof instance) => m.deleteToken()),
    setAutoInitEnabled: jest.fn((m: typeof instance, on: boolean) =>
      (m.setAutoInitEnabled as jest.Mock)(on),
    ),
    registerDeviceForRemoteMessages: jest.fn((m: typeof instance) =>
      m.registerDeviceForRemoteMessages(),
    ),
    onMessage: jest.fn((m: typeof instance, listener: unknown) =>
      (m.onMessage as jest.Mock)(listener),
    ),
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const instance = {
    fetch: jest.fn(async () => undefined),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn(() => ({})),
    setConfigSettings: jest.fn(async () => undefined),
  };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getRemoteConfig: jest.fn(() => instance),
  };
});

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'notification-id'),
    incrementBadgeCount: jest.fn(async () => undefined),
    decrementBadgeCount: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
    getBadgeCount: jest.fn(async () => 0),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

jest.mock('react-native-adjust', () => ({
  Adjust: { initSdk: jest.fn(), trackEvent: jest.fn(), requestAppTrackingAuthorization: jest.fn() },
  AdjustConfig: Object.assign(
    jest.fn().mockImplementation(() => ({
      setLogLevel: jest.fn(),
      enableCostDataInAttribution: jest.fn(),
      setNeedsCost: jest.fn(),
    })),
    {
      EnvironmentProduction: 'production',
      EnvironmentSandbox: 'sandbox',
      LogLevelVerbose: 'VERBOSE',
    },
  ),
  AdjustEvent: jest.fn().mockImplementation((token: string) => ({ token })),
}));

jest.mock('react-native-tracking-transparency', () => ({
  getTrackingStatus: jest.fn(async () => 'not-determined'),
  requestTrackingPermission: jest.fn(async () => 'authorized'),
}));

jest.mock('react-native-geolocation-service', () => ({
  __esModule: true,
  default: {
    requestAuthorization: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
  },
}));

// Android's runtime permissions, one level under React Native's PermissionsAndroid, so that its
// own code (and its reading of the results) runs as on a phone. As the platform and React
// Native's PermissionsModule do:
// - a permission already held is granted at once, without a dialog;
// - one dialog shows at a time: a request made while one shows gets no result from the activity,
//   which React Native reports as "never_ask_again" ("denied" once the user has refused that
//   permission before and may still be asked);
// - a permission the user blocked ("Don't ask again", or from Android 11 a second refusal) shows
//   no dialog and is refused;
// - from Android 12 a request for the precise position without the approximate one is ignored.
// Each dialog is answered by `__device.user` (by default a person who allows everything, once the
// current turn of the event loop is over); `__device.dialogs` lists what was shown. Every case
// starts on a fresh install (test/androidPermissionDevice.ts). iOS asks through the doubles of its
// own SDKs, which answer at once: the system queues its prompts itself. Not faithful: the messaging
// double's hasPermission does not follow POST_NOTIFICATIONS here (a test that cares sets it), and
// Expo's own permission requests (camera) do not go through this device.
const mockRealSetTimeout = setTimeout;
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
  type MockAnswer = 'granted' | 'denied' | 'never_ask_again';
  const { Platform } = require('react-native');
  const FINE = 'android.permission.ACCESS_FINE_LOCATION';
  const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
  const allowAll = (permissions: string[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted'])) as Record<
      string,
      MockAnswer
    >;
  const device = {
    granted: new Set<string>(),
    refused: new Set<string>(),
    blocked: new Set<string>(),
    showing: false,
    dialogs: [] as string[][],
    user: allowAll as (
      mockAsked: string[],
    ) => Record<string, MockAnswer> | Promise<Record<string, MockAnswer>>,
    dismiss: () => undefined as void,
    install: 0,
    reset() {
      device.install += 1;
      device.dismiss();
      device.granted.clear();
      device.refused.clear();
      device.blocked.clear();
      device.showing = false;
      device.dialogs = [];
      device.user = allowAll;
    },
  };
  const level = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);
  const rationale = (permission: string) =>
    device.refused.has(permission) && !device.blocked.has(permission);
  const reported = (permission: string, granted: boolean | undefined): MockAnswer =>
    granted ? 'granted' : rationale(permission) ? 'denied' : 'never_ask_again';

  // Activity.requestPermissions up to onRequestPermissionsResult: one grant result per
  // permission, or none while another dialog shows.
  async function activityRequest(permissions: string[]): Promise<boolean[]> {
    if (device.showing) return [];
    const ignored = level() >= 31 && permissions.includes(FINE) && !permissions.includes(COARSE);
    const asked = permissions.filter(
      (permission) => !device.blocked.has(permission) && !(ignored && permission === FINE),
    );
    const install = device.install;
    if (asked.length) {
      device.showing = true;
      device.dialogs.push(asked);
      let answers: Record<string, MockAnswer> = {};
      try {
        await new Promise((resolve) => mockRealSetTimeout(resolve, 0));
        // A dialog left open by an earlier case is dismissed with the fresh install.
        if (install === device.install) {
          answers = await Promise.race([
            device.user(asked),
            new Promise<Record<string, MockAnswer>>((resolve) => {
              device.dismiss = () => resolve({});
            }),
          ]);
        }
      } finally {
        if (install === device.install) {
          device.dismiss = () => undefined;
          device.showing = false;
        }
      }
      // A dialog dismissed by a fresh install leaves that install untouched.
      if (install !== device.install) return permissions.map(() => false);
      for (const permission of asked) {
        const answer = answers[permission] ?? 'denied';
        if (answer === 'granted') {
          device.granted.add(permission);
          device.refused.delete(permission);
        } else if (answer === 'never_ask_again' || (level() >= 30 && rationale(permission))) {
          device.blocked.add(permission);
        } else {
          device.refused.add(permission);
        }
      }
    }
    return permissions.map((permission) => device.granted.has(permission));
  }

  const native = {
    checkPermission: async (permission: string) => device.granted.has(permission),
    shouldShowRequestPermissionRationale: async (permission: string) => rationale(permission),
    async requestPermission(permission: string): Promise<MockAnswer> {
      if (device.granted.has(permission)) return 'granted';
      const [granted] = await activityRequest([permission]);
      return reported(permission, granted);
    },
    async requestMultiplePermissions(permissions: string[]): Promise<Record<string, MockAnswer>> {
      const out: Record<string, MockAnswer> = {};
      const toAsk = permissions.filter((permission) => {
        if (device.granted.has(permission)) out[permission] = 'granted';
        return !device.granted.has(permission);
      });
      if (!toAsk.length) return out;
      const results = await activityRequest(toAsk);
      toAsk.forEach((permission, i) => {
        out[permission] = reported(permission, results[i]);
      });
      return out;
    },
  };
  return { __esModule: true, default: native, __device: device };
});
beforeEach(() => {
  jest
    .requireMock<{
      __device: { reset(): void };
    }>('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid')
    .__device.reset();
});

jest.mock('react-native-exception-handler', () => ({
  setNativeExceptionHandler: jest.fn(),
  setJSExceptionHandler: jest.fn(),
}));

// Tests have no layout: the recycling list is given a phone-sized window, and every row the size
// of that window, so that no list finds itself near its end before a test scrolls it there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => window),
  };
});

// Animations run on a UI runtime that tests do not have; the libraries' own doubles run them in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The sheet's test double draws its content in place; tests move it through its onChange.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

// The draggable grid runs its gestures and animations on the native UI thread, which Jest has
// none of. The double lays the items out in order and keeps the grid's last inputs, so a test
// can drop a new order through `onDragEnd` as the library would.
jest.mock('react-native-sortables', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const grids: Record<string, any>[] = [];
  function Grid(props: Record<string, any>) {
    grids.push(props);
    return createElement(
      View,
      { testID: 'sortable-grid' },
      props.data.map((item: unknown, index: number) =>
        createElement(
          View,
          { key: props.keyExtractor ? props.keyExtractor(item) : String(index) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  const Handle = ({ children }: { children: unknown }) => children;
  // Its tap is a press here.
  const Touchable = ({ onTap, ...props }: { onTap?: () => void }) =>
    createElement(require('react-native').Pressable, { ...props, onPress: onTap });
  const sortable = { Grid, Handle, Touchable, Layer: View, PortalProvider: View };
  return {
    __esModule: true,
    default: sortable,
    ...sortable,
    __lastGrid: () => grids[grids.length - 1],
  };
});

// The picker answers what a test queues with `__queue` (one result per call, "cancel" by default).
// The manipulator knows the size of every picture the picker handed out, as the real one reads it
// from the file: a pass without a resize keeps it, a resize gives the size asked for.
const mockPictureSizes = new Map<string, { width: number; height: number }>();
jest.mock('expo-image-picker', () => {
  const queued: unknown[] = [];
  const next = async () => {
    const answer = queued.length ? queued.shift() : { canceled: true, assets: null };
    if (answer instanceof Error) throw answer;
    const assets = (answer as { assets?: { uri: string; width: number; height: number }[] }).assets;
    for (const { uri, width, height } of assets ?? []) mockPictureSizes.set(uri, { width, height });
    return answer;
  };
  return {
    __queue: (...answers: unknown[]) => queued.push(...answers),
    __reset: () => queued.splice(0),
    launchImageLibraryAsync: jest.fn(next),
    launchCameraAsync: jest.fn(next),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
    VideoExportPreset: { Passthrough: 0, H264_640x480: 4 },
  };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(
    async (uri: string, actions: { resize?: { width: number; height: number } }[] = []) => {
      const size = actions.find((a) => a.resize)?.resize ??
        mockPictureSizes.get(uri) ?? { width: 0, height: 0 };
      const saved = `${uri}.scaled.jpg`;
      mockPictureSizes.set(saved, size);
      return { uri: saved, ...size };
    },
  ),
}));

jest.mock('expo-audio', () => {
  const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined) };
  return {
    __player: player,
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// Files are read from the test machine's own disk ("file:///tmp/x.mp4" is /tmp/x.mp4).
jest.mock('expo-file-system', () => {
  const fs = require('fs');
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.uri.replace(/^file:\/\//, '')));
    }
  }
  return { File };
});

jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) => require('crypto').getRandomValues(array),
}));

// The bearer token's in-memory copy would outlive a test: each case starts from what the secure
// store holds (a test that mocks the storage module has no copy to drop).
beforeEach(() => {
  const storage = jest.requireActual<{ forgetHeldToken?: () => void }>(
    '@/services/storage/storage',
  );
  storage.forgetHeldToken?.();
});

// The web view draws a plain view that keeps its props, so a test can read the page it was given
// and play its load and navigation events.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});

// Each player the app makes is kept in `__players` (newest last); a test plays the platform's
// part with `__emit(event, payload)` and reads what the app asked of it.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const React = require('react');
  const players: unknown[] = [];
  function makePlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      loop: true,
      timeUpdateEventInterval: 0,
      currentTime: 0,
      duration: 0,
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      __emit(event: string, payload?: unknown) {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
      },
      release: jest.fn(),
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      const [player] = React.useState(() => {
        const made = makePlayer(source);
        setup?.(made);
        return made;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, {
        testID: 'video-view',
        nativeControls: props.nativeControls,
        style: props.style,
      }),
  };
});

// The object store's SDK loads only under Node (its phone build is ES modules that Jest does not
// transform). The stand-in keeps what it is given in `__objects`, reports half the body and then
// the whole as progress, and refuses the uploads a test asks it to with `__refuseNext()`.
// `__holdNext()` holds the next upload after its first progress event, as a slow network does,
// until the test calls the answer it returns, with "refuse" to fail it there (a timed-out part).
// Like the phone's runtime configuration, the client's settings are laid over its defaults, a
// fetch request handler among them: a `requestHandler` given to the client replaces it whole.
jest.mock('@aws-sdk/client-s3', () => ({
  S3Client: jest.fn().mockImplementation((config: object) => {
    const settings: Record<string, unknown> = {};
    const requestHandler = {
      handle: async () => ({ response: { statusCode: 200, headers: {} } }),
      updateHttpClientConfig: (key: string, value: unknown) => {
        settings[key] = value;
      },
      httpHandlerConfigs: () => settings,
    };
    return { config: { requestHandler, ...config } };
  }),
}));
jest.mock('@aws-sdk/credential-providers', () => ({
  fromCognitoIdentityPool: jest.fn(() => async () => ({
    accessKeyId: 'pool',
    secretAccessKey: 'pool',
  })),
}));
jest.mock('@aws-sdk/lib-storage', () => {
  const objects = new Map<string, { body: unknown; contentType?: string }>();
  let refusals = 0;
  const holds: Promise<'store' | 'refuse'>[] = [];
  class Upload {
    listeners: ((progress: { loaded: number; total: number }) => void)[] = [];
    params: { Bucket: string; Key: string; Body: { length?: number }; ContentType?: string };
    client: { config?: { requestHandler?: { handle?: unknown } } };
    constructor(options: {
      client: Upload['client'];
      params: { Bucket: string; Key: string; Body: { length?: number }; ContentType?: string };
    }) {
      this.client = options.client;
      this.params = options.params;
    }
    on(_event: string, listener: (progress: { loaded: number; total: number }) => void) {
      this.listeners.push(listener);
    }
    async done() {
      const { Bucket, Key, Body, ContentType } = this.params;
      // Every request of an upload goes through the client's handler.
      if (typeof this.client?.config?.requestHandler?.handle !== 'function') {
        throw new TypeError('requestHandler.handle is not a function');
      }
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('AccessDenied');
      }
      const total = Body?.length ?? 1;
      for (const listener of this.listeners) listener({ loaded: total / 2, total });
      const hold = holds.shift();
      if (hold && (await hold) === 'refuse') throw new Error('RequestTimeout');
      for (const listener of this.listeners) listener({ loaded: total, total });
      objects.set(Key, { body: Body, contentType: ContentType });
      return { Bucket, Key, Location: `https://${Bucket}.s3.us-east-1.amazonaws.com/${Key}` };
    }
  }
  return {
    Upload,
    __objects: objects,
    __refuseNext: (count = 1) => {
      refusals += count;
    },
    __holdNext: () => {
      let answer: (outcome?: 'store' | 'refuse') => void = () => undefined;
      holds.push(new Promise((resolve) => (answer = (outcome = 'store') => resolve(outcome))));
      return answer;
    },
  };
});

// jest-expo's image loader double answers a picture's size through a callback, while React
// Native asks it for a promise: every picture bubble of a conversation threw on mounting.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

// JavaScript-driven animations (the pickers' and the sheets' own) move on frames that the React
// Native preset, and the worklets library once it loads, run on timers: each frame runs inside
// act, as a phone's frame reaches the screen in one commit, so that a moving animation is not
// reported as an update outside act. Whichever frame function is installed later is wrapped too.
{
  const { act } = jest.requireActual<typeof import('react')>('react');
  let nextFrame = global.requestAnimationFrame;
  // Inside waitFor the testing library turns the act environment off (updates are expected
  // there), and act then must not be called.
  const actOn = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  const inAct = (callback: FrameRequestCallback) =>
    nextFrame((time: number) => (actOn() ? act(() => callback(time)) : callback(time)));
  Object.defineProperty(global, 'requestAnimationFrame', {
    configurable: true,
    get: () => inAct,
    set: (frame: typeof nextFrame) => {
      nextFrame = frame;
    },
  });
}

// The app's foreground state as React Native reports it: the current state as a text, and a
// "change" told only when the state really changes (the preset's stand-in tells nothing and holds
// no state). A test moves the app with `__moveTo(next)`; each test starts in the foreground.
type MockAppStateListener = (state: string) => void;
jest.mock('react-native/Libraries/AppState/AppState', () => {
  function makeAppState() {
    const listeners = new Set<MockAppStateListener>();
    const appState = {
      currentState: 'active',
      isAvailable: true,
      addEventListener(type: string, listener: MockAppStateListener) {
        if (type === 'change') listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      __moveTo(next: string) {
        if (next === appState.currentState) return;
        appState.currentState = next;
        listeners.forEach((listener) => listener(next));
      },
    };
    return appState;
  }
  return { __esModule: true, default: makeAppState() };
});
beforeEach(() => {
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  (AppState as unknown as { currentState: string }).currentState = 'active';
});
