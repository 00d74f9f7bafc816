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
  },
  android: {
    package: 'com.quillfen.app',
    googleServicesFile: GOOGLE_SERVICES_JSON,
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'com.google.android.gms.permission.AD_ID',
    ],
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
    // iOS: no crash alert of the exception handler's own (see the plugin).
    './plugins/withNativeExceptionHold',
    '@react-native-firebase/app',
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
