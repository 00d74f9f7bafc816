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
//     of its state) beside the module form the screens import.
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

module.exports = config;
