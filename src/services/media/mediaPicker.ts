import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerControllerQualityType,
  VideoExportPreset,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { CameraOptions, LibraryOptions, MediaKind, MediaPicker, PickedMedia } from './types';

export type { CameraOptions, LibraryOptions, MediaPicker, PickedMedia } from './types';
export { fileNameOf } from './mediaPicker.shared';

// The system's photo and video picker and its camera (expo-image-picker).

const MEDIA_TYPES: Record<MediaKind, ImagePickerOptions['mediaTypes']> = {
  photo: ['images'],
  video: ['videos'],
};

const VIDEO_QUALITY = {
  low: UIImagePickerControllerQualityType.Low,
  medium: UIImagePickerControllerQualityType.Medium,
  high: UIImagePickerControllerQualityType.High,
} as const;

const EXPORT_PRESET = {
  '640x480': VideoExportPreset.H264_640x480,
  passthrough: VideoExportPreset.Passthrough,
} as const;

function toPicked(asset: ImagePickerAsset): PickedMedia {
  const kind = asset.type === 'video' ? 'video' : 'image';
  return {
    path: asset.uri,
    mime: asset.mimeType ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
    filename: asset.fileName ?? null,
    duration: asset.duration ?? null,
    width: asset.width,
    height: asset.height,
  };
}

function picked(result: ImagePickerResult): PickedMedia[] {
  return result.canceled ? [] : (result.assets ?? []).map(toPicked);
}

/** A size box for photos: the largest width and height, and the one JPEG quality to reach. */
interface PhotoBox {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

function boxOf(options: LibraryOptions | CameraOptions): PhotoBox | null {
  const { kind, maxWidth, maxHeight, quality } = options;
  return kind === 'photo' && maxWidth && maxHeight ? { maxWidth, maxHeight, quality } : null;
}

/**
 * Brings a photo inside its box in one manipulator pass: scaled down when larger, and compressed
 * at the box's quality in every case. The system picker is then asked for the full quality, as a
 * photo compressed there and again here would lose twice.
 */
async function fitInside(media: PickedMedia, box: PhotoBox): Promise<PickedMedia> {
  const { maxWidth = 0, maxHeight = 0 } = box;
  const { width, height } = media;
  const scale = width && height ? Math.min(maxWidth / width, maxHeight / height) : 1;
  const actions =
    width && height && scale < 1
      ? [{ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } }]
      : [];
  const result = await manipulateAsync(media.path, actions, {
    compress: box.quality ?? 1,
    format: SaveFormat.JPEG,
  });
  return {
    ...media,
    path: result.uri,
    mime: 'image/jpeg',
    width: result.width,
    height: result.height,
  };
}

/** The picked files, each photo brought inside the box when there is one. */
function fitted(
  files: PickedMedia[],
  box: PhotoBox | null,
): Promise<PickedMedia[]> | PickedMedia[] {
  return box ? Promise.all(files.map((file) => fitInside(file, box))) : files;
}

export const mediaPicker: MediaPicker = {
  async openLibrary(options: LibraryOptions) {
    const multiple = options.multiple === true;
    const box = boxOf(options);
    const result = await launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[options.kind],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? (options.limit ?? 0) : 1,
      // The system picker cannot crop while several files are chosen.
      allowsEditing: multiple ? false : options.allowsEditing === true,
      quality: box ? 1 : (options.quality ?? 1),
      base64: false,
      videoQuality: options.videoQuality ? VIDEO_QUALITY[options.videoQuality] : undefined,
      videoExportPreset: options.videoExportPreset
        ? EXPORT_PRESET[options.videoExportPreset]
        : undefined,
      videoMaxDuration: options.videoMaxDuration,
    });
    const files = picked(result);
    // Some system pickers let more through than asked for.
    return fitted(multiple && options.limit ? files.slice(0, options.limit) : files, box);
  },

  async openCamera(options: CameraOptions) {
    const box = boxOf(options);
    const result = await launchCameraAsync({
      mediaTypes: MEDIA_TYPES[options.kind],
      quality: box ? 1 : (options.quality ?? 1),
      base64: false,
      videoMaxDuration: options.videoMaxDuration,
    });
    return fitted(picked(result), box);
  },

  async requestCameraPermission() {
    const answer = await requestCameraPermissionsAsync();
    return answer.granted;
  },
};
