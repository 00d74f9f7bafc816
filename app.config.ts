import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native shells look the root view up under this name, and AppRegistry registers it under
// the same one (see index.ts); both must stay equal.
export const APP_NAME = 'Quillfen';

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
  },
  android: {
    package: 'com.quillfen.app',
  },
  web: {
    bundler: 'metro',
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
  ],
});
