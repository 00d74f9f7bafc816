// Metro's settings: Expo's own, except that the phone builds take the AWS SDK (the object store
// of chat videos) in its module form. Only that form carries the SDK's React Native mapping; its
// default entry is the Node build, which neither bundles nor runs on a phone.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const AWS_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && AWS_SDK.test(moduleName)) {
    const mainFields = ['react-native', 'browser', 'module', 'main'];
    return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
