// The local service under a suite that runs the app's own client against it: started on a free
// port of 127.0.0.1 with the app's HTTP client pointed at it and, for a signed-in suite, a seeded
// user's bearer token in the secure store for each test. Kept apart from test/fakeApi.ts, so that
// the suites of the fake API do not load the service.
import { startDevService, type DevService, type DevServiceOptions } from '../dev-service/server';
import { configureApiClient } from '@/services/api/apiClient';
import { removeToken, setToken } from '@/services/storage/storage';

export interface SuiteServiceOptions extends Omit<DevServiceOptions, 'port' | 'host'> {
  /**
   * "test": a fresh service, seeded afresh, for each test; "suite": one service for all the
   * tests of the block the call is in.
   */
  each: 'test' | 'suite';
  /** The seeded user whose bearer token is stored before each test and removed after it. */
  signedIn?: string;
}

export interface SuiteService extends DevService {
  /** The bearer token stored for the running test (a signed-in suite only). */
  readonly token: string;
}

/**
 * The local service of a suite (or of a `describe`). Call it at the top of the block: its hooks
 * run before the block's own later ones. A test may close the service early (to see the app
 * without an answer); the close after the test then does nothing.
 */
export function devServiceForSuite(options: SuiteServiceOptions): SuiteService {
  const { each, signedIn, ...serviceOptions } = options;
  let service: DevService | undefined;
  let closing: Promise<void> | undefined;
  let token: string | undefined;

  const started = () => {
    if (!service) throw new Error('the local service starts before the first test');
    return service;
  };
  const close = () => (closing ??= started().close());

  const [before, after] = each === 'test' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    service = await startDevService({ ...serviceOptions, port: 0 });
    closing = undefined;
    configureApiClient({ baseURL: service.url });
  });
  if (signedIn) {
    beforeEach(async () => {
      token = started().db.issueToken(signedIn);
      await setToken(token);
    });
    afterEach(async () => {
      token = undefined;
      await removeToken();
    });
  }
  after(() => close());

  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get db() {
      return started().db;
    },
    get requests() {
      return started().requests;
    },
    get chat() {
      return started().chat;
    },
    get token() {
      if (token === undefined) throw new Error('no user is signed in for this test');
      return token;
    },
    close,
  };
}
