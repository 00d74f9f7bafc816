// What the fault tables share: a local service that answers one chosen request with a fault (no
// answer at all, a 500 with a message, or a hang past the client's lowered time limit) and every
// other request normally, and the table runner that checks how each screen ends: the "Network
// error" bar for a request without an answer only, the screen's own message or none, a line in
// the debug log, and the loading overlay down.
import { act, waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { resetNavigationStateForTests } from '@/app/navigation/navigation';
import * as alerts from '@/services/ui/alerts';
import * as log from '@/services/telemetry/debugLog';
import { configureApiClient, DEFAULT_TIMEOUT_MS } from '@/services/api/apiClient';
import { removeToken, setToken } from '@/services/storage/storage';
import { makeStore, type AppStore } from '@/store';
import { type ApiReply, type ApiRequest, type FakeApi, nextAnswered } from './fakeApi';
import { startHttpStub } from './httpStub';

export type Fault = 'no answer' | 'a 500' | 'a hang';
export const FAULTS: Fault[] = ['no answer', 'a 500', 'a hang'];
/** The client's time limit in these tests; a hang outlasts it. */
export const TIME_LIMIT_MS = 300;
/** The `message` of the service's 500 answer. */
export const SERVER_MESSAGE = 'Service down';

/**
 * The fake API of the other tests, also taking the uploads' multipart bodies (kept as text): a
 * phone's file part names a device file, which goes out under Node as a placeholder part.
 */
function startFaultApi(): Promise<FakeApi> {
  return startHttpStub<ApiRequest, ApiReply>(
    ({ method, url, headers, text }) => ({
      method,
      path: url,
      headers,
      body:
        text && /json/.test(headers['content-type'] ?? '') ? JSON.parse(text) : text || undefined,
    }),
    ({ status, data, raw }) => ({ status, body: raw !== undefined ? raw : { data } }),
    () => ({ data: null }),
  );
}

export type Answer = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

/** What the service answers to the calls no case makes fail: no ad, no chats, an empty record. */
export const ordinaryAnswer: Answer = (request) => {
  if (request.path.startsWith('/ads/me')) return { data: { ad: null, userAds: {} } };
  if (request.path === '/chat/my/') return { data: { rows: [] } };
  return { data: {} };
};

export interface FaultCase {
  name: string;
  /** The request that meets the fault. */
  request: (r: ApiRequest) => boolean;
  /** Draws the screen and makes the call. */
  run: () => Promise<void> | void;
  /** What must hold once the call has failed. */
  after: () => Promise<void> | void;
  /** The alert the screen shows for this fault (its title or message), if it shows one. */
  message?: (fault: Fault) => string | RegExp;
  /**
   * How many of the client's time limits the faulty path may take in all (an upload's longer
   * limit, tries again); 1 unless told.
   */
  limits?: number;
  /** False where the failure is kept elsewhere than the debug log (an alert, a load's status). */
  logs?: boolean;
  /** Where the failure is kept in a status: what holds once the faulty path has ended. */
  ended?: () => void;
  /** With the service answering again, the user's next try, and what it must reach. */
  retry?: () => Promise<void> | void;
}

export interface FaultRig {
  readonly api: FakeApi;
  /** A fresh store for each case, holding the token's user as the file's own hooks set him. */
  readonly store: AppStore;
}

/**
 * Starts the local service for the file's cases and gives each case a fresh store, the lowered
 * time limit and a stored token. `answer` serves the requests that meet no fault.
 */
export function faultRig(answer: Answer = ordinaryAnswer): FaultRig {
  const rig = { api: undefined as unknown as FakeApi, store: undefined as unknown as AppStore };
  beforeAll(async () => {
    rig.api = await startFaultApi();
  });
  afterAll(() => rig.api.close());

  beforeEach(async () => {
    resetNavigationStateForTests();
    configureApiClient({ baseURL: rig.api.baseUrl, timeout: TIME_LIMIT_MS });
    rig.api.requests.length = 0;
    faulty = () => false;
    rig.api.setHandler((request) => (faulty(request) ? faultReply(fault) : answer(request)));
    await setToken('tok-1');
    rig.store = makeStore();
  });

  afterEach(async () => {
    configureApiClient({ timeout: DEFAULT_TIMEOUT_MS });
    jest.restoreAllMocks();
    await removeToken();
  });
  return rig;
}

let faulty: (request: ApiRequest) => boolean = () => false;
let fault: Fault = 'no answer';

function faultReply(given: Fault): ApiReply | Promise<ApiReply> {
  if (given === 'no answer') return Promise.reject(new Error('dropped'));
  if (given === 'a 500') return { status: 500, raw: { message: SERVER_MESSAGE } };
  return new Promise<ApiReply>(() => undefined);
}

/** Each case through each fault: one `describe` a case, one test a fault. */
export function describeFaults(rig: FaultRig, cases: FaultCase[]) {
  describe.each(cases)('$name', (faultCase) => {
    const { request, run, after, message, limits = 1, logs, ended, retry } = faultCase;
    if (logs === false && !message && !ended) {
      throw new Error(`${faultCase.name}: a failure kept outside the log shows how it ends`);
    }
    it.each(FAULTS)('through %s', async (given) => {
      fault = given;
      faulty = request;
      const shown = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
      const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
      await run();
      // The faulty request is made, and the path that met the fault ends: its line in the debug
      // log with the HTTP failure, its alert, the status it leaves. A hang takes its whole time
      // limit each time.
      await waitFor(() => expect(rig.api.requests.some(request)).toBe(true));
      await waitFor(
        () => {
          if (logs !== false) {
            expect(logged.mock.calls.some((args) => args.some(isAxiosError))).toBe(true);
          }
          if (message) expect(shown).toHaveBeenCalled();
          ended?.();
        },
        { timeout: limits * TIME_LIMIT_MS + 5000 },
      );
      // Whatever else follows from the failure (another alert, the overlay going down) is in by
      // the next answer.
      await nextAnswered();

      await after();
      // A request that got no answer raises the bar; a server's answer, even a 500, does not.
      expect(rig.store.getState().app.networkError).toBe(given !== 'a 500');
      expect(rig.store.getState().app.isLoading).toBe(false);
      // A failure is caught where the call is made and leaves a line in the debug log.
      if (logs !== false) expect(logged).toHaveBeenCalled();
      if (message) {
        const expected = message(given);
        expect(shown).toHaveBeenCalledTimes(1);
        const said = String(shown.mock.calls[0][0]);
        if (typeof expected === 'string') expect(said).toBe(expected);
        else expect(said).toMatch(expected);
      } else {
        expect(shown).not.toHaveBeenCalled();
      }

      if (retry) {
        faulty = () => false;
        await retry();
      }
    });
  });
}

/**
 * Presses the button `text` of the last alert shown (a choice such as "Options", not a
 * failure), and forgets that alert, so that the case's own check sees only what follows.
 */
export async function pressAlertButton(text: string) {
  const spied = jest.mocked(alerts.showAlert);
  const buttons = spied.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no alert with the button ${text}`);
  spied.mockClear();
  await act(async () => button.onPress?.());
}

/** The alert title of screens that show the service's `message`: none without an answer. */
export const serverMessage = (given: Fault) => (given === 'a 500' ? SERVER_MESSAGE : '');
