// Ships the push-notification sound with the app: Android plays it as the raw resource named
// after the file (without extension), iOS by its file name in the app bundle. Notifications
// ask for "drain" on Android and "drain.wav" on iOS.
//
// sounds/drain.wav is committed; it was made once with Debian's sox (not needed to build):
//   sox -n -r 44100 -c 1 -b 16 drain.wav synth 0.45 sine 1300-280 fade q 0.01 0.45 0.25 gain -8
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

function copyInto(dir, file) {
  fs.mkdirSync(dir, { recursive: true });
  fs.copyFileSync(file, path.join(dir, path.basename(file)));
}

module.exports = function withNotificationSound(config, { files }) {
  const sources = files.map((file) => path.resolve(file));

  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const raw = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      for (const file of sources) copyInto(raw, file);
      return cfg;
    },
  ]);

  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
      const target = path.join(cfg.modRequest.platformProjectRoot, projectName);
      for (const file of sources) copyInto(target, file);
      return cfg;
    },
  ]);

  config = withXcodeProject(config, (cfg) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
    for (const file of sources) {
      const filepath = `${projectName}/${path.basename(file)}`;
      if (!cfg.modResults.hasFile(filepath)) {
        IOSConfig.XcodeUtils.addResourceFileToGroup({
          filepath,
          groupName: projectName,
          project: cfg.modResults,
          isBuildFile: true,
        });
      }
    }
    return cfg;
  });

  return config;
};
