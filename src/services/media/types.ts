// The app's view of the device's photo and video picker. The phone module wraps the system
// picker and camera; its browser twin opens the browser's file chooser.

/** A picked photo or video as the app handles it. */
export interface PickedMedia {
  /** Where the file lies: a local file address on a phone, an object address in the browser. */
  path: string;
  /** Media type, such as "image/jpeg" or "video/mp4". */
  mime: string;
  /** The file's own name, when the picker knows it. */
  filename?: string | null;
  /** Length of a video in milliseconds, when known. */
  duration?: number | null;
  width?: number;
  height?: number;
  /** The file's bytes, where the platform hands them over (the browser does). */
  file?: Blob;
}

export type MediaKind = 'photo' | 'video';

export interface LibraryOptions {
  kind: MediaKind;
  /** Several files at once, up to `limit`. */
  multiple?: boolean;
  limit?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Free-form cropping before the pick is handed back (single picks only). */
  allowsEditing?: boolean;
  /** How the system compresses a picked video. */
  videoQuality?: 'low' | 'medium' | 'high';
  /** The size a picked video is exported at (iOS). */
  videoExportPreset?: '640x480' | 'passthrough';
  /** Longest video the system lets the user take or trim to, in seconds. */
  videoMaxDuration?: number;
  /** Largest size of a picked photo; with both set, photos are scaled down to fit inside. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface CameraOptions {
  kind: MediaKind;
  quality?: number;
  /** Largest size of a photo taken; with both set, it is scaled down to fit inside. */
  maxWidth?: number;
  maxHeight?: number;
  videoMaxDuration?: number;
}

export interface MediaPicker {
  /** Resolves to the picked files, empty when the user cancelled; rejects on any other fault. */
  openLibrary(options: LibraryOptions): Promise<PickedMedia[]>;
  /** The same for a photo or video taken with the camera. */
  openCamera(options: CameraOptions): Promise<PickedMedia[]>;
  /** Asks for the camera permission when it has not been given; true once it is. */
  requestCameraPermission(): Promise<boolean>;
}
