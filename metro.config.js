// Metro's settings: Expo's own with the error-reporting SDK's additions (debug ids that tie each
// bundle to its source map), except that
// - no bundle carries the SDK's browser session replay: the phones record replays natively, and
//   the browser build never loads the SDK; the SDK's resolver empties those modules, so every
//   request goes on to it once the project's own choices below are made;
// - the phone builds take two kinds of package in their module form:
//   - the AWS SDK (the object store of chat videos): only that form carries the SDK's React Native
//     mapping; its default entry is the Node build, which neither bundles nor runs on a phone;
//   - the form library and its schema resolvers: the resolvers' CommonJS build asks for the
//     library's CommonJS build, so the phone bundles would carry the library twice (and two copies
//     of its state) beside the module form the screens import;
// - a phone bundle that ships must not keep the local build settings (see below).
const fs = require('fs');
const path = require('path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  // The release constants are for the SDK in a browser, which this app's browser build never loads.
  injectReleaseForWeb: false,
});
const sdkResolveRequest = config.resolver.resolveRequest;
if (typeof sdkResolveRequest !== 'function') {
  throw new Error(
    'metro.config.js: the error-reporting SDK set no resolver; replay would be bundled',
  );
}
const AWS_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;
const FORMS = /^(react-hook-form|@hookform\/resolvers)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && AWS_SDK.test(moduleName)) {
    const mainFields = ['react-native', 'browser', 'module', 'main'];
    return sdkResolveRequest({ ...context, mainFields }, moduleName, platform);
  }
  if (platform !== 'web' && FORMS.test(moduleName)) {
    const unstable_conditionNames = ['import', 'react-native', 'default'];
    return sdkResolveRequest({ ...context, unstable_conditionNames }, moduleName, platform);
  }
  return sdkResolveRequest(context, moduleName, platform);
};

// Release bundles. Neither the mode nor the env files tell one apart: `expo export` and the native
// release builds' `expo export:embed --dev false` both bundle in production mode and read
// .env.production, and `expo run` with a release variant bundles in a process of its own. So every
// production android or ios bundle counts as one that ships, except the project's own throw-away
// exports (the export check, the bench), which say so with QUILLFEN_THROWAWAY_EXPORT=1. A bundle
// that ships with the local defaults would call the phone itself for the service and send the
// local token. The browser build is the local preview and test bed, and is not checked.
const THROWAWAY_EXPORT = 'QUILLFEN_THROWAWAY_EXPORT';
// The settings that default to the local service. (The store listings default to store addresses,
// and the rest are keys, names or optional addresses.)
const SERVICE_ADDRESSES = [
  'EXPO_PUBLIC_API_ENDPOINT',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_LINK_LIST_URL',
  'EXPO_PUBLIC_GEOCODING_BASE_URL',
];
const FIXED_TOKEN = 'EXPO_PUBLIC_FIXED_BEARER_TOKEN';

/** The fixed token's local default, read where it is kept (the settings module). */
function localFixedToken() {
  const source = fs.readFileSync(path.join(__dirname, 'src/services/settings.ts'), 'utf8');
  const found = new RegExp(`process\\.env\\.${FIXED_TOKEN},\\s*'([^']+)'`).exec(source);
  if (!found) {
    throw new Error(`metro.config.js: src/services/settings.ts gives ${FIXED_TOKEN} no default`);
  }
  return found[1];
}

/** A host that, on a phone, is the phone itself. */
function isLoopback(hostname) {
  const host = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\./.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    // IPv4 loopback written as IPv6 (the URL parser writes ::ffff:127.0.0.1 as ::ffff:7f00:1)
    /^::ffff:7f[0-9a-f]{2}:/.test(host)
  );
}

/** What is wrong with `env` for a bundle that ships, one line per setting at fault. */
function releaseFaults(env) {
  const faults = [];
  for (const name of SERVICE_ADDRESSES) {
    const value = env[name];
    let url;
    try {
      url = value ? new URL(value) : undefined;
    } catch {
      url = undefined;
    }
    if (!value) faults.push(`${name} is unset (the local service's address)`);
    else if (value.startsWith('same-origin')) {
      faults.push(`${name} is "${value}": a phone has no page whose origin it could stand for`);
    } else if (!url || !/^https?:$/.test(url.protocol)) {
      faults.push(`${name} is no http or https address: "${value}"`);
    } else if (isLoopback(url.hostname)) {
      faults.push(
        `${name} names a loopback host (${url.host}), which on a phone is the phone itself`,
      );
    }
  }
  const token = env[FIXED_TOKEN];
  if (!token) faults.push(`${FIXED_TOKEN} is unset (the local default)`);
  else if (token === localFixedToken()) faults.push(`${FIXED_TOKEN} is the local default`);
  return faults;
}

// Metro asks this hook for each bundle it builds, with the bundle's mode and platform.
const expoTransformOptions = config.transformer.getTransformOptions;
if (typeof expoTransformOptions !== 'function') {
  throw new Error('metro.config.js: Expo set no getTransformOptions to wrap');
}
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const phone = options.platform === 'android' || options.platform === 'ios';
  if (phone && !options.dev && process.env[THROWAWAY_EXPORT] !== '1') {
    const faults = releaseFaults(process.env);
    if (faults.length) {
      throw new Error(
        [
          `This ${options.platform} bundle counts as a release build, and these build settings are not fit for one:`,
          ...faults.map((fault) => `  - ${fault}`),
          `Set them for the release (see .env.example). An export that is thrown away, never shipped, sets ${THROWAWAY_EXPORT}=1.`,
        ].join('\n'),
      );
    }
  }
  return expoTransformOptions(entryPoints, options, getDependenciesOf);
};

module.exports = config;
