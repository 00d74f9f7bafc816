// Metro's settings: Expo's own, except that the phone builds take two kinds of package in their
// module form:
// - the AWS SDK (the object store of chat videos): only that form carries the SDK's React Native
//   mapping; its default entry is the Node build, which neither bundles nor runs on a phone;
// - the form library and its schema resolvers: the resolvers' CommonJS build asks for the
//   library's CommonJS build, so the phone bundles would carry the library twice (and two copies
//   of its state) beside the module form the screens import.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const AWS_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;
const FORMS = /^(react-hook-form|@hookform\/resolvers)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && AWS_SDK.test(moduleName)) {
    const mainFields = ['react-native', 'browser', 'module', 'main'];
    return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
  }
  if (platform !== 'web' && FORMS.test(moduleName)) {
    const unstable_conditionNames = ['import', 'react-native', 'default'];
    return context.resolveRequest({ ...context, unstable_conditionNames }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
