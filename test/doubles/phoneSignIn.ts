// Phone sign-in as the native SDK gives it (read from its sources in node_modules):
// - The signed-in phone user is kept on the device: he outlives a restart of the app
//   (`__phone.restart()`) and goes only with `signOut`, which is refused while nobody is signed
//   in. `__phone.reset()` stands for a fresh install on a phone that never had the app;
//   `__phone.reinstall()` for an uninstall and a new install: iOS keeps the user in the keychain,
//   which outlives the app, so he is still signed in; Android loses him with the app's data.
// - Every code request sends a fresh six-digit code to the number (read from `__phone.sent`); a
//   code is spent once it has signed its number in, and refused when it is used again.
// - `verifyPhoneNumber` answers with a verification listener whose states come in the order of
//   the platform `Platform.OS` names. iOS: "sent", which also settles the listener's promise.
//   Android: "sent" to the observers only; the promise settles at "verified" (the phone read the
//   SMS itself: `__phone.autoVerify()`; or verified the number without one, with neither id nor
//   code, the SDK keeping the credential: `__phone.verifyInstantlyNext()`) or at "timeout", when
//   the auto-retrieval time (60 s with a force-resend flag, 20 s without anything) has run out.
//   A number the service refuses (`__phone.refuse(phone)`) gets "error" instead, on both.
// - `signInWithCredential` without a verification id takes the credential the native module kept
//   from an instant verification, and lets go of it whether or not the sign-in succeeds (the
//   module clears it as it takes it); with none kept it is refused as malformed. Each request
//   forgets a credential kept before. `__phone.failNextSignIn()` makes the next credential
//   sign-in fail as on a dropped connection.
// A test picks the platform with `jest.replaceProperty(Platform, 'OS', 'android')` and reaches
// `__phone` through `phoneDouble` and `lastCode` (test/signInHarness.tsx).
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
  let failNext: string | null = null;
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
        const failure = failNext;
        failNext = null;
        if (credential.verificationId === null) {
          const request = keptCredential;
          keptCredential = null;
          if (!request) {
            throw authError(
              'auth/invalid-credential',
              'The supplied auth credential is malformed, has expired or is not currently supported.',
            );
          }
          if (failure) throw authError(failure, 'The sign-in did not reach the service.');
          return signInWith(request);
        }
        if (failure) throw authError(failure, 'The sign-in did not reach the service.');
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
      /**
       * The phone reads the SMS of the latest request still waiting (for the number, and of the
       * verification id, if given).
       */
      autoVerify(phone?: string, verificationId?: string) {
        const listener = [...live]
          .reverse()
          .find(
            (entry) =>
              entry.waiting &&
              (!phone || entry.request?.phone === phone) &&
              (!verificationId || entry.request?.verificationId === verificationId),
          );
        if (!listener?.request) throw new Error('no code request is waiting for its SMS');
        listener.emit(snapshot('verified', listener.request));
      },
      /** On Android, the next request is verified at once, without an SMS. */
      verifyInstantlyNext() {
        instantNext = true;
      },
      /** The next credential sign-in fails as on a dropped connection. */
      failNextSignIn(code = 'auth/network-request-failed') {
        failNext = code;
      },
      /** The app's process ends and starts again: the signed-in phone user stays. */
      restart,
      /** The app is uninstalled and installed again, on the platform `Platform.OS` names. */
      reinstall() {
        restart();
        failNext = null;
        if (require('react-native').Platform.OS !== 'ios') instance.currentUser = null;
      },
      /** A fresh install: nothing of the phone service is left on the device. */
      reset() {
        restart();
        failNext = null;
        sent.length = 0;
        refused.clear();
        instance.currentUser = null;
      },
    },
  };
});

// The Firebase web SDK behind the browser twin of phone sign-in ships ES modules that Jest does
// not load; no test names an Auth emulator, so nothing reaches it.
jest.mock('firebase/app', () => ({}));
jest.mock('firebase/auth', () => ({}));
