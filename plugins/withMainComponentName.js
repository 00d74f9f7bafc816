// Expo's native templates look up the root view as "main"; this app registers it under its own
// name, so the generated Android activity and iOS app delegate must ask for that name instead.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceAndroid(contents, name) {
  return contents
    .replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${name}"`);
}

function replaceIos(contents, name) {
  return contents
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(self\.moduleName\s*=\s*@?)"[^"]*"/, `$1"${name}"`);
}

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (cfg) => {
    cfg.modResults.contents = replaceAndroid(cfg.modResults.contents, name);
    return cfg;
  });
  config = withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = replaceIos(cfg.modResults.contents, name);
    return cfg;
  });
  return config;
};

module.exports.replaceAndroid = replaceAndroid;
module.exports.replaceIos = replaceIos;
