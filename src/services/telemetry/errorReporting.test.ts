/*
 * Checks that error reporting starts with the intended options and that nothing private about
 * requests leaves in a report. The first group uses a mocked SDK. The second runs one scenario in
 * beforeAll with the real JavaScript client: a nearby search that fails, a geocoding call and a
 * captured error, all inside one screen trace. A local server records what the app sent and a
 * transport records what the SDK would send, and the cases compare the two. The last group feeds
 * single breadcrumbs and a span straight to the scrubbing functions.
 */
import { installNodeXhr } from '../../../test/nodeXhr';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';

describe('errorReporting.init', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  });

  it('starts the service once, with traces, screenshots, no out-of-memory tracking, no native network breadcrumbs and the privacy hooks', () => {
    jest.isolateModules(() => {
      // Set before errorReporting is required, so the DSN is there whether it is read at load or
      // at init.
      process.env.EXPO_PUBLIC_SENTRY_DSN =
        'https://0123456789abcdef0123456789abcdef@example.invalid/1';
      const Sentry = require('@sentry/react-native');
      const { errorReporting } = require('./errorReporting');
      // Required from the same isolated registry as errorReporting: the hooks are functions,
      // compared by identity, and a copy from another load would not match.
      const { reportPrivacyHooks } = require('./reportPrivacy');
      Sentry.init.mockClear();
      errorReporting.init();
      errorReporting.init();
      expect(Sentry.init).toHaveBeenCalledTimes(1);
      // The whole options object is compared, so an option added to init must be added here as
      // well.
      expect(Sentry.init).toHaveBeenCalledWith({
        dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/1',
        tracesSampleRate: 1,
        attachScreenshot: true,
        enableWatchdogTerminationTracking: false,
        // The hooks never reach the native SDK: left on, the iOS SDK would record every request
        // with its full address itself.
        enableNetworkBreadcrumbs: false,
        beforeBreadcrumb: reportPrivacyHooks.beforeBreadcrumb,
        beforeSend: reportPrivacyHooks.beforeSend,
        beforeSendTransaction: reportPrivacyHooks.beforeSendTransaction,
        beforeSendSpan: reportPrivacyHooks.beforeSendSpan,
      });
    });
  });

  it('stays off without a DSN', () => {
    jest.isolateModules(() => {
      const Sentry = require('@sentry/react-native');
      const { errorReporting } = require('./errorReporting');
      Sentry.init.mockClear();
      errorReporting.init();
      // Without a DSN, capturing must be a quiet no-op too, since callers do not check whether
      // reporting is on.
      errorReporting.captureException(new Error('x'));
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.captureException).not.toHaveBeenCalled();
    });
  });
});

// The SDK's own JavaScript client, started with the app's options, watching the app's own HTTP
// calls go out through XMLHttpRequest as on a phone; a transport records what would be sent. The
// native layer cannot run here (`enableNative: false`): what it adds on a phone is stood in for
// below, where it matters.
describe('what error reports say about requests', () => {
  const KEY = 'geocoding-test-key';
  const TOKEN = 'held-bearer-token';
  const LAT = 51.50735;
  const LON = -0.12776;
  // Written so that each can be found in a report however the SDK spelled the address.
  const PRIVATE = [KEY, TOKEN, String(LAT), String(LON), 'latlng', 'lat=', 'lon='];

  let server: RecordingServer;
  let removeXhr: () => void;
  let envelopes: unknown[];
  let Sentry: typeof import('@sentry/react-native');
  let errorReporting: import('./errorReporting').ErrorReporting;

  // The SDK leaves timers behind that nothing stops (a cleanup timer started when it loads, the
  // screen trace's deadline); while it runs here they must not hold the test process open.
  const timersBefore = { setTimeout: global.setTimeout, setInterval: global.setInterval };
  // An unref'd Node timer still fires while the process runs, but does not keep it alive. The
  // wrappers call the saved originals, as calling the global would make them call themselves.
  function unrefTimers() {
    global.setTimeout = ((...args: Parameters<typeof setTimeout>) =>
      timersBefore.setTimeout(...args).unref()) as typeof setTimeout;
    global.setInterval = ((...args: Parameters<typeof setInterval>) =>
      timersBefore.setInterval(...args).unref()) as typeof setInterval;
  }
  function restoreTimers() {
    global.setTimeout = timersBefore.setTimeout;
    global.setInterval = timersBefore.setInterval;
  }

  // The order matters: the server's address must be known before the environment is set, and the
  // environment set before the modules that use it are loaded. The cases only read what this run
  // left behind.
  beforeAll(async () => {
    server = await startRecordingServer();
    // Answers: the nearby search fails (so the SDK reports the failed request with its request
    // data), geocoding answers.
    server.reply((request) =>
      request.url.startsWith('/maps/')
        ? { status: 200, body: { results: [], status: 'ZERO_RESULTS' } }
        : { status: 500, body: { message: 'down' } },
    );
    process.env.EXPO_PUBLIC_GEOCODING_BASE_URL = server.url;
    process.env.EXPO_PUBLIC_GEOCODING_KEY = KEY;
    // In place before Sentry.init, which hooks into the XMLHttpRequest it finds.
    removeXhr = installNodeXhr();
    // Makes the requires below load fresh modules that see the values just set.
    jest.resetModules();

    // Must come before the SDK is loaded, because loading it already starts a timer.
    unrefTimers();
    Sentry = jest.requireActual('@sentry/react-native');
    const reporting = require('./errorReporting');
    const { reportingOptions } = reporting;
    errorReporting = reporting.errorReporting;
    const { configureApiClient } = require('@/services/api/apiClient');
    const { UserAPI } = require('@/services/api/apiIndex');
    const { reverseGeocode } = require('@/services/api/geocoding');
    // From the same registry as the API client, so the token set below is held in the storage
    // module that the client's requests read.
    const { setToken } = require('@/services/storage/storage');

    envelopes = [];
    // Uses the app's options through reportingOptions instead of errorReporting.init, so that the
    // test can add its own. Members after the spread win over those in it.
    Sentry.init({
      ...reportingOptions('https://0123456789abcdef0123456789abcdef@example.invalid/1'),
      enableNative: false,
      // The failed-request reports, with their request data and headers, as the SDK can send them.
      enableCaptureFailedRequests: true,
      sendDefaultPii: true,
      // Replaces the network: each envelope is kept in memory, and the empty result counts as
      // delivered.
      transport: () => ({
        send: async (envelope: unknown) => {
          envelopes.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    // On a phone the native SDK's breadcrumbs join each report before it is sent; among them its
    // own record of every request, with the full address.
    Sentry.addEventProcessor((event) => ({
      ...event,
      breadcrumbs: [
        ...(event.breadcrumbs ?? []),
        {
          type: 'http',
          category: 'http',
          level: 'info',
          timestamp: Date.now() / 1000,
          data: {
            url: `${server.url}/maps/api/geocode/json?latlng=${LAT},${LON}&key=${KEY}`,
            method: 'GET',
            status_code: 200,
          },
        },
      ],
    }));

    configureApiClient({ baseURL: server.url });
    // Awaited, so that the token is held before the first request asks for it.
    await setToken(TOKEN);
    // Requests made while this span is active become its children. The one-minute timeouts keep it
    // from ending by itself between the two calls.
    const screen = Sentry.startIdleSpan(
      { ...Sentry.getDefaultIdleNavigationSpanOptions(), name: 'Home' },
      { idleTimeout: 60_000, finalTimeout: 60_000 },
    );
    // Longitude comes first here, while reverseGeocode takes latitude first. The server answers
    // 500, yet the call must not reject, or the setup would stop at this line.
    await UserAPI.getUsers(LON, LAT, {}, 1, 21);
    await reverseGeocode(LAT, LON);
    // Ending the span is what turns it into a transaction to send.
    screen.end();
    // Captured after both requests, so that their breadcrumbs are in this report.
    Sentry.captureException(new Error('after the requests'));
    // Waits until the queued reports have reached the transport; the cases read envelopes right
    // after.
    await Sentry.flush();
  });

  afterAll(async () => {
    // Closed while the wrapped timers are still in place, so a timer started on closing does not
    // hold the process either.
    await Sentry.close();
    restoreTimers();
    removeXhr();
    delete process.env.EXPO_PUBLIC_GEOCODING_BASE_URL;
    delete process.env.EXPO_PUBLIC_GEOCODING_KEY;
    await server.close();
  });

  type Item = { type?: string; exception?: unknown; request?: { url?: string } } & Record<
    string,
    unknown
  >;
  /** The payloads of one kind in every envelope sent. */
  function sent(type: 'event' | 'transaction'): Item[] {
    // An envelope is a pair of header and items, and each item a pair of header and payload. For
    // example, [h, [[{type: 'event'}, e]]] gives [e] for 'event' and [] for 'transaction'.
    return (envelopes as [unknown, [{ type: string }, Item][]][])
      .flatMap(([, items]) => items)
      .filter(([header]) => header.type === type)
      .map(([, payload]) => payload);
  }

  // Returns the private strings it found, so a failure names them. An empty list of reports also
  // gives [], which is why the cases first check that the expected reports exist.
  function leaks(value: unknown): string[] {
    const text = JSON.stringify(value);
    return PRIVATE.filter((secret) => text.includes(secret));
  }

  it('the app really sent the private values (so the checks below can fail)', () => {
    const nearby = server.requests.find((request) => request.url.startsWith('/users/nearby/'));
    const geocode = server.requests.find((request) => request.url.startsWith('/maps/'));
    expect(nearby?.url).toContain(`lat=${LAT}`);
    expect(nearby?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(geocode?.url).toContain(`key=${KEY}`);
  });

  it('keeps no query in the breadcrumbs it holds (the native SDK copies them into crash reports)', () => {
    // Only the SDK's own request breadcrumbs have the category 'xhr'. The one added by the event
    // processor is 'http' and joins the outgoing event, not this scope.
    const crumbs = Sentry.getIsolationScope()
      .getScopeData()
      .breadcrumbs.filter((crumb) => crumb.category === 'xhr');
    // Exact list: one breadcrumb for each request, in the order they were made, with the path
    // kept.
    expect(crumbs.map((crumb) => crumb.data?.url)).toEqual([
      `${server.url}/users/nearby/`,
      `${server.url}/maps/api/geocode/json`,
    ]);
    expect(leaks(crumbs)).toEqual([]);
  });

  it('sends error reports whose breadcrumbs and request data carry no query and no token', () => {
    const reports = sent('event');
    // The report the SDK makes by itself for the 500 answer is known by its request; the captured
    // error has to be found by its message.
    const failed = reports.find((event) => event.request?.url?.includes('/users/nearby/'));
    const thrown = reports.find((event) =>
      JSON.stringify(event.exception).includes('after the requests'),
    );
    expect(failed?.request).toMatchObject({ url: `${server.url}/users/nearby/`, method: 'POST' });
    expect(thrown?.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          data: expect.objectContaining({ url: `${server.url}/maps/api/geocode/json` }),
        }),
      ]),
    );
    // Covers every report sent so far, including the breadcrumb that the event processor added
    // with its full address.
    expect(leaks(reports)).toEqual([]);
    // The header's name must be gone as well, not just the token's value.
    expect(JSON.stringify(reports)).not.toMatch(/authorization/i);
  });

  // Runs after the cases above, which read the breadcrumbs the requests left.
  it('forgets the breadcrumbs it holds when an account leaves: the next report carries none of them', async () => {
    const requestCrumbs = (crumbs: { category?: string }[] | undefined) =>
      (crumbs ?? []).filter((crumb) => crumb.category === 'xhr');
    // Two must be there beforehand, otherwise the emptiness checked below would prove nothing.
    expect(requestCrumbs(Sentry.getIsolationScope().getScopeData().breadcrumbs)).toHaveLength(2);

    errorReporting.forgetBreadcrumbs();
    expect(Sentry.getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
    Sentry.captureException(new Error('the next account'));
    await Sentry.flush();

    // Earlier reports are still in envelopes, so this one is picked by its message.
    const next = sent('event').find((event) =>
      JSON.stringify(event.exception).includes('the next account'),
    );
    // Needed because requestCrumbs turns undefined into an empty list: a missing report would pass
    // the next check.
    expect(next).toBeDefined();
    expect(requestCrumbs(next?.breadcrumbs as { category?: string }[])).toEqual([]);
  });

  it('sends the screen trace with request spans and breadcrumbs that carry no query', () => {
    // If no transaction was sent, trace is undefined, spans is empty, and the comparison with two
    // requests fails.
    const [trace] = sent('transaction');
    const spans = (trace?.spans ?? []) as {
      op?: string;
      description?: string;
      data?: Record<string, unknown>;
    }[];
    const requests = spans.filter((span) => span.op === 'http.client');
    // The address appears twice in a span, in its description and in its data, and both must lose
    // the query.
    expect(requests.map((span) => [span.description, span.data?.url])).toEqual([
      [`POST ${server.url}/users/nearby/`, `${server.url}/users/nearby/`],
      [`GET ${server.url}/maps/api/geocode/json`, `${server.url}/maps/api/geocode/json`],
    ]);
    // Scrubbing must leave the harmless attributes in place.
    expect(requests.map((span) => span.data?.['http.method'])).toEqual(['POST', 'GET']);
    expect(leaks(trace)).toEqual([]);
  });
});

describe('the privacy hooks on what the SDK records beside requests', () => {
  const { scrubBreadcrumb, scrubSpan } = jest.requireActual('./reportPrivacy');
  const geocode = 'https://maps.example.invalid/maps/api/geocode/json';

  // The first row has a question mark outside the address, which must stay. The second has a path
  // without a host, and loses only the Authorization header while Accept remains.
  it.each([
    [
      'a logged line that quotes an address',
      { category: 'console', message: `GET ${geocode}?latlng=1,2&key=k failed; retry? no` },
      { category: 'console', message: `GET ${geocode} failed; retry? no` },
    ],
    [
      'a path with its query, and headers kept with the request',
      {
        category: 'xhr',
        data: {
          url: '/users/nearby/?lat=1&lon=2',
          headers: { Authorization: 'Bearer t', Accept: 'x' },
        },
      },
      { category: 'xhr', data: { url: '/users/nearby/', headers: { Accept: 'x' } } },
    ],
  ])('breadcrumb: %s', (_case, crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });

  // The fragment "#x" goes along with the query, and 'url.query' is dropped whole, as it holds
  // nothing else. Spreading span into the expected value checks that the ids and the start time
  // come through unchanged.
  it('span: header attributes and query members go, the address keeps its path', () => {
    const span = {
      span_id: '1',
      trace_id: '2',
      start_timestamp: 0,
      description: `GET ${geocode}?key=k`,
      data: {
        'url.full': `${geocode}?key=k#x`,
        'url.query': 'key=k',
        'http.request.header.authorization': 'Bearer t',
        'http.method': 'GET',
      },
    };
    expect(scrubSpan(span)).toEqual({
      ...span,
      description: `GET ${geocode}`,
      data: { 'url.full': geocode, 'http.method': 'GET' },
    });
  });
});
