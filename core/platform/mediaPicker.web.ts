import * as ImagePicker from 'expo-image-picker';

import {
  libraryMediaTypesFor,
  toPickedMedia,
  type CroppedImagePickOptions,
  type CroppedImagePickResult,
  type MediaPickOptions,
  type MediaPickResult,
} from '@/core/platform/mediaPickerTypes';

export type {
  CroppedImagePickOptions,
  CroppedImagePickResult,
  MediaPickKind,
  MediaPickOptions,
  MediaPickResult,
  PickedMedia,
} from '@/core/platform/mediaPickerTypes';

/**
 * In a browser the picker is the file chooser (no permission to ask). Browsers measure a video in seconds, so
 * the duration is turned into milliseconds here and callers see one unit everywhere.
 */
export async function pickMediaFromLibrary(options: MediaPickOptions): Promise<MediaPickResult> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: libraryMediaTypesFor(options.kind),
      allowsMultipleSelection: false,
    });
  } catch {
    // The chooser refuses files that are neither images nor videos; that is a file of the wrong kind.
    return { status: 'unsupported' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'canceled' };
  const seconds = asset.duration;
  const durationMs = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : undefined;
  return { status: 'picked', media: toPickedMedia(asset, durationMs) };
}

/** In a browser there is no crop editor; the file chooser hands the picture over as it is. */
export async function pickCroppedImageFromLibrary(options: CroppedImagePickOptions): Promise<CroppedImagePickResult> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: options.aspect,
      quality: options.quality,
    });
  } catch {
    // The chooser refused the file (not an image): nothing usable was selected.
    return { status: 'empty' };
  }
  if (result.canceled) return { status: 'canceled' };
  const asset = result.assets?.[0];
  return asset ? { status: 'picked', media: toPickedMedia(asset, undefined) } : { status: 'empty' };
}
