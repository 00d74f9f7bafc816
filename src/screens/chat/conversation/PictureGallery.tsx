import ImageView from 'react-native-image-viewing';

import type { PictureGalleryProps } from './PictureGallery.types';

// The phone's full-screen gallery: pages between the pictures, zooms, and is closed by its own
// button only (swiping it away is off).
export function PictureGallery({ uris, index, visible, onClose }: PictureGalleryProps) {
  return (
    <ImageView
      images={uris.map((uri) => ({ uri }))}
      imageIndex={index}
      visible={visible}
      presentationStyle="fullScreen"
      swipeToCloseEnabled={false}
      onRequestClose={onClose}
    />
  );
}

export default PictureGallery;
