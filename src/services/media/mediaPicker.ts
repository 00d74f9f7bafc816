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

/** Scales a photo down to fit inside the box, as the camera cannot be asked for a size. */
async function fitInside(media: PickedMedia, options: CameraOptions): Promise<PickedMedia> {
  const { maxWidth, maxHeight } = options;
  const { width, height } = media;
  if (!maxWidth || !maxHeight || !width || !height) return media;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return media;
  const result = await manipulateAsync(
    media.path,
    [{ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } }],
    { compress: options.quality ?? 1, format: SaveFormat.JPEG },
  );
  return {
    ...media,
    path: result.uri,
    mime: 'image/jpeg',
    width: result.width,
    height: result.height,
  };
}

export const mediaPicker: MediaPicker = {
  async openLibrary(options: LibraryOptions) {
    const multiple = options.multiple === true;
    const result = await launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[options.kind],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? (options.limit ?? 0) : 1,
      // The system picker cannot crop while several files are chosen.
      allowsEditing: multiple ? false : options.allowsEditing === true,
      quality: options.quality ?? 1,
      base64: false,
      videoQuality: options.videoQuality ? VIDEO_QUALITY[options.videoQuality] : undefined,
      videoExportPreset: options.videoExportPreset
        ? EXPORT_PRESET[options.videoExportPreset]
        : undefined,
      videoMaxDuration: options.videoMaxDuration,
    });
    const files = picked(result);
    // Some system pickers let more through than asked for.
    return multiple && options.limit ? files.slice(0, options.limit) : files;
  },

  async openCamera(options: CameraOptions) {
    const result = await launchCameraAsync({
      mediaTypes: MEDIA_TYPES[options.kind],
      quality: options.quality ?? 1,
      base64: false,
      videoMaxDuration: options.videoMaxDuration,
    });
    const files = picked(result);
    return options.kind === 'photo'
      ? Promise.all(files.map((file) => fitInside(file, options)))
      : files;
  },

  async requestCameraPermission() {
    const answer = await requestCameraPermissionsAsync();
    return answer.granted;
  },
};
