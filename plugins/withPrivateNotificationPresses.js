// notifee's library manifest exports the activity that takes a press on one of our notifications,
// without a permission: any app on the phone could start it with a made-up notification (a
// conversation with a user of its choosing, which opens the chat and marks it read). Our manifest
// declares it unexported, and `tools:replace` makes that win over the library's declaration when
// Gradle merges the manifests.
//
// The app's own presses still arrive: from Android 12 notifee makes each notification's content
// intent in our process as an activity PendingIntent, which runs as our app; before Android 12 a
// press goes to notifee's service, which is unexported already.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const RECEIVER = 'app.notifee.core.NotificationReceiverActivity';
const TOOLS = 'http://schemas.android.com/tools';

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest}
 */
function unexportNotificationReceiver(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.activity ?? []).filter(
    (activity) => activity.$['android:name'] !== RECEIVER,
  );
  others.push({
    $: {
      'android:name': RECEIVER,
      'android:exported': 'false',
      'tools:replace': 'android:exported',
    },
  });
  application.activity = others;
  manifest.manifest.$['xmlns:tools'] ??= TOOLS;
  return manifest;
}

module.exports = function withPrivateNotificationPresses(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = unexportNotificationReceiver(cfg.modResults);
    return cfg;
  });
};

module.exports.unexportNotificationReceiver = unexportNotificationReceiver;
module.exports.RECEIVER = RECEIVER;
