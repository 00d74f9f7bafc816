// The generated manifest keeps the broad storage permissions up to Android 12. The camera needs
// the write permission only up to Android 9 (the image picker refuses to open the camera there
// without it, and uses none from Android 10 on), so it is declared up to that version and no
// further. `tools:replace` keeps a library's own declaration from widening it again.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_VERSION_THAT_NEEDS_IT = '28';

function limitStorageWrite(manifest) {
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  const others = permissions.filter((entry) => entry.$['android:name'] !== WRITE);
  others.push({
    $: {
      'android:name': WRITE,
      'android:maxSdkVersion': LAST_VERSION_THAT_NEEDS_IT,
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest.manifest['uses-permission'] = others;
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  return manifest;
}

module.exports = function withCameraStorageOnly(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = limitStorageWrite(cfg.modResults);
    return cfg;
  });
};

module.exports.limitStorageWrite = limitStorageWrite;
