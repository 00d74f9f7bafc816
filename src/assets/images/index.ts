import type { ImageSourcePropType } from 'react-native';

// The built-in pictures by key. Screens never name a file: they take a resource from here and
// set its size and scaling themselves. The files are rendered from ./sources by
// scripts/render-pictures.mjs.
export const IMAGES = Object.freeze({
  bearsBg: require('./bearsBg.png'),
  logo: require('./logo.png'),
  crownBear: require('./crownBear.png'),
  crown: require('./crown.png'),
  quillfen: require('./quillfen.png'),
  noPhoto: require('./noPhoto.webp'),
  noAvatar: require('./noAvatar.png'),
  noAvatarSmall: require('./noAvatarSmall.png'),
  noAvatarCircle: require('./noAvatarCircle.png'),
  initAppBg: require('./initAppBg.png'),
  sponsoredMessageBanner: require('./sponsoredMessageBanner.jpg'),
  blackBear: require('./blackBear.png'),
  close: require('./close.png'),
  MaintenanceImage: require('./MaintenanceImage.png'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageKey = keyof typeof IMAGES;
