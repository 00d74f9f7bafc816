import type {
  Breadcrumb,
  ErrorEvent,
  Event,
  ReactNativeOptions,
  TransactionEvent,
} from '@sentry/react-native';

// What an error report may say about the app's requests. Every request is traced and recorded as
// a breadcrumb with its full address, and query strings carry private values: the nearby search
// sends the user's position, geocoding the position and the service key. So addresses keep their
// scheme, host and path and lose query and fragment, and no `Authorization` header (the bearer
// token) leaves the phone, wherever the SDK put them: breadcrumbs, span data, request data.

type SpanJSON = Parameters<NonNullable<ReactNativeOptions['beforeSendSpan']>>[0];

/** Members whose whole value is an address. */
const ADDRESS_KEYS = new Set(['url', 'http.url', 'url.full', 'to', 'from']);
/** Members that hold nothing but a query or a fragment. */
const QUERY_KEYS = new Set([
  'http.query',
  'http.fragment',
  'url.query',
  'url.fragment',
  'query_string',
]);
/** A header, or a span attribute named after one (`http.request.header.authorization`). */
const AUTHORIZATION = /authorization$/i;
/** An address inside free text: from a scheme or a leading slash up to its query or fragment. */
const ADDRESS_IN_TEXT = /((?:\b[a-z][a-z\d+.-]*:\/\/|\/)[^\s?#]*)[?#]\S+/gi;
/** Deeper than the SDK ever nests its data; anything below is dropped rather than read. */
const MAX_DEPTH = 8;

/** An address without its query and fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function textWithoutQueries(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, '$1');
}

function scrubValue(key: string, value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return ADDRESS_KEYS.has(key) ? withoutQuery(value) : textWithoutQueries(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => scrubValue('', item, depth + 1));
  return scrubRecord(value as Record<string, unknown>, depth + 1);
}

function scrubRecord<T extends object>(record: T, depth = 0): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (QUERY_KEYS.has(key) || AUTHORIZATION.test(key)) continue;
    out[key] = scrubValue(key, value, depth);
  }
  return out as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const out = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = textWithoutQueries(out.message);
  if (out.data) out.data = scrubRecord(out.data);
  return out;
}

export function scrubSpan(span: SpanJSON): SpanJSON {
  const out = { ...span };
  if (typeof out.description === 'string') out.description = textWithoutQueries(out.description);
  if (out.data) out.data = scrubRecord(out.data);
  return out;
}

/**
 * The request data and breadcrumbs of an error report or a transaction. The breadcrumbs were
 * scrubbed when they were recorded, but on a phone each report also gets the native SDK's own
 * breadcrumbs (its network breadcrumbs with full addresses among them) just before it is sent.
 */
export function scrubEvent<T extends Event>(event: T): T {
  const out = { ...event };
  if (out.request) out.request = scrubRecord(out.request);
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  return out;
}

/** The SDK's hooks that see everything before it is kept or sent. */
export const reportPrivacyHooks = {
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSend: (event: ErrorEvent) => scrubEvent(event),
  beforeSendTransaction: (event: TransactionEvent) => scrubEvent(event),
  beforeSendSpan: scrubSpan,
} satisfies Pick<
  ReactNativeOptions,
  'beforeBreadcrumb' | 'beforeSend' | 'beforeSendTransaction' | 'beforeSendSpan'
>;
