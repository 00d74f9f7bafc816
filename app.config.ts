import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native shells look the root view up under this name, and AppRegistry registers it under
// the same one (see index.ts); both must stay equal.
export const APP_NAME = 'Quillfen';

// Firebase project files are build settings; the committed placeholders only let local builds run.
const GOOGLE_SERVICES_JSON =
  process.env.GOOGLE_SERVICES_JSON || './firebase/google-services.placeholder.json';
const GOOGLE_SERVICE_INFO_PLIST =
  process.env.GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.placeholder.plist';

export const LOCATION_USAGE =
  'Quillfen uses your location to show you the men nearby and how far away they are.';
export const TRACKING_USAGE =
  'Quillfen uses this to learn which of its ads brought you to the app. Nothing else is tracked.';

export const CAMERA_USAGE =
  'Quillfen uses your camera when you take a photo or a video to send in a chat.';
export const PHOTOS_USAGE =
  'Quillfen opens your photo library when you choose photos or videos to send in a chat or to add to your profile.';
export const MICROPHONE_USAGE =
  'Quillfen uses your microphone to record the sound of the videos you take for a chat.';

// The push environment the iOS build registers with: "development" for builds signed for
// development, "production" for release builds (.env.production sets it, read when the native
// projects are generated with NODE_ENV=production).
const APS_ENVIRONMENTS = ['development', 'production'] as const;
export type ApsEnvironment = (typeof APS_ENVIRONMENTS)[number];

export function apsEnvironment(value = process.env.IOS_APS_ENVIRONMENT): ApsEnvironment {
  if (!value) return 'development';
  const known = APS_ENVIRONMENTS.find((environment) => environment === value);
  // A mistyped value would build an app that never receives a push message.
  if (!known) throw new Error(`IOS_APS_ENVIRONMENT must be development or production: ${value}`);
  return known;
}

// Nothing on Android records sound or draws over other apps; blocking also removes what a
// library would add. (The iOS camera still needs its microphone text for videos with sound.)
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** The notification sound: "drain" on Android (raw resource), "drain.wav" on iOS. */
export const NOTIFICATION_SOUNDS = ['./plugins/sounds/drain.wav'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'quillfen',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quillfen.app',
    supportsTablet: false,
    googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      NSUserTrackingUsageDescription: TRACKING_USAGE,
      NSCameraUsageDescription: CAMERA_USAGE,
      NSPhotoLibraryUsageDescription: PHOTOS_USAGE,
      NSMicrophoneUsageDescription: MICROPHONE_USAGE,
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { 'aps-environment': apsEnvironment() },
  },
  android: {
    package: 'com.quillfen.app',
    googleServicesFile: GOOGLE_SERVICES_JSON,
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'com.google.android.gms.permission.AD_ID',
    ],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    // No cloud backup of the app's data. (A copy from phone to phone may still carry the secure
    // store's file, but its key stays in the old phone's keystore.)
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    name: APP_NAME,
    // The browser tab shows the app's logo.
    favicon: './src/assets/images/logo.png',
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: APP_NAME }],
    // Embeds the text faces in the phone builds; the file names are the family names.
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/Poppins-Regular.ttf',
          './assets/fonts/Poppins-Bold.ttf',
          './assets/fonts/Poppins-ExtraBold.ttf',
        ],
      },
    ],
    ['./plugins/withNotificationSound', { files: NOTIFICATION_SOUNDS }],
    './plugins/withCameraStorageOnly',
    // Android: only our own notifications can be pressed into the app (see the plugin).
    './plugins/withPrivateNotificationPresses',
    // iOS: no crash alert of the exception handler's own (see the plugin).
    './plugins/withNativeExceptionHold',
    '@react-native-firebase/app',
    // iOS: registers the phone sign-in's callback URL schemes (the encoded app id, and the
    // reversed client id where the project file has one); without them the SDK ends the app at
    // the first verification.
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    'expo-splash-screen',
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_USAGE,
        photosPermission: PHOTOS_USAGE,
        microphonePermission: MICROPHONE_USAGE,
      },
    ],
  ],
});
