// The only reader of build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, and
// only for literal member names, so every setting is read by its full name. All of them end up
// readable inside the shipped bundle.
//
// Defaults point at the local dev-service so that a fresh checkout runs; real keys default to empty.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const LOCAL_SERVICE = 'http://127.0.0.1:3000';

// The browser preview is served by the local service itself. There an address may start with
// "same-origin", which stands for the page's own origin, so that build names no host or port.
const SAME_ORIGIN = 'same-origin';

function address(value: string | undefined, fallback: string): string {
  const chosen = text(value, fallback);
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return origin && chosen.startsWith(SAME_ORIGIN)
    ? origin + chosen.slice(SAME_ORIGIN.length)
    : chosen;
}

/** Base address of the REST API; the chat socket connects to it followed by "/chat". */
export const API_ENDPOINT = address(process.env.EXPO_PUBLIC_API_ENDPOINT, LOCAL_SERVICE);
/** The app's listing in the Android store. */
export const ANDROID_STORE_URL = text(
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.quillfen.app',
);
/** The app's listing in the iOS store. */
export const IOS_STORE_URL = text(
  process.env.EXPO_PUBLIC_IOS_STORE_URL,
  'https://apps.apple.com/app/quillfen/id0000000000',
);
/**
 * Bearer token of the sign-in verification and the file upload. The default is a non-secret
 * value shared with the local dev-service only.
 */
export const FIXED_BEARER_TOKEN = text(
  process.env.EXPO_PUBLIC_FIXED_BEARER_TOKEN,
  'LocalDevFixedToken0000000000Qf01',
);
/** The service's web site (terms, privacy, FAQ, events pages). */
export const SITE_URL = address(process.env.EXPO_PUBLIC_SITE_URL, LOCAL_SERVICE);
/** The link-list page opened by the side menu's "Store" and "Follow us". */
export const LINK_LIST_URL = address(
  process.env.EXPO_PUBLIC_LINK_LIST_URL,
  `${LOCAL_SERVICE}/links/`,
);
/** Base address of the geocoding web service (forward and reverse lookups). */
export const GEOCODING_BASE_URL = address(
  process.env.EXPO_PUBLIC_GEOCODING_BASE_URL,
  LOCAL_SERVICE,
);
/** Key sent with every geocoding request. */
export const GEOCODING_KEY = text(process.env.EXPO_PUBLIC_GEOCODING_KEY, '');
/** Error-reporting DSN; empty turns error reporting off. */
export const SENTRY_DSN = text(process.env.EXPO_PUBLIC_SENTRY_DSN, '');
/** Install-attribution app token; empty turns attribution off. */
export const ADJUST_APP_TOKEN = text(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, '');
/** Attribution event tokens of a profile view, a favorite press and a chat press; empty sends none. */
export const ADJUST_PROFILE_VIEW_TOKEN = text(
  process.env.EXPO_PUBLIC_ADJUST_PROFILE_VIEW_TOKEN,
  '',
);
export const ADJUST_FAVORITE_TOKEN = text(process.env.EXPO_PUBLIC_ADJUST_FAVORITE_TOKEN, '');
export const ADJUST_CHAT_TOKEN = text(process.env.EXPO_PUBLIC_ADJUST_CHAT_TOKEN, '');
/** Object store for chat videos. */
export const S3_REGION = text(process.env.EXPO_PUBLIC_S3_REGION, 'us-east-1');
export const S3_BUCKET = text(process.env.EXPO_PUBLIC_S3_BUCKET, 'quillfen-bucket');
/** The key pair of an account that may write to the bucket; read by anyone who has the app. */
export const S3_ACCESS_KEY_ID = text(process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID, '');
export const S3_SECRET_ACCESS_KEY = text(process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY, '');
/** A Cognito identity pool that hands out short-lived credentials; preferred to the key pair. */
export const S3_IDENTITY_POOL_ID = text(process.env.EXPO_PUBLIC_S3_IDENTITY_POOL_ID, '');
/** Another address of an S3-compatible store (path-style); empty for Amazon's own. */
export const S3_ENDPOINT = text(process.env.EXPO_PUBLIC_S3_ENDPOINT, '');
/** host:port of the Firebase Auth emulator; empty means the real service. */
export const FIREBASE_AUTH_EMULATOR_HOST = text(
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  '',
);
