export interface PictureGalleryProps {
  /** The pictures' addresses, oldest first. */
  uris: string[];
  /** The position it opens at. */
  index: number;
  visible: boolean;
  onClose: () => void;
}
