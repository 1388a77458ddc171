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
 * Asks for the media library and lets the person pick one photo or one video. The device picker reports video
 * durations in milliseconds already.
 */
export async function pickMediaFromLibrary(options: MediaPickOptions): Promise<MediaPickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: libraryMediaTypesFor(options.kind),
    quality: options.quality,
    allowsMultipleSelection: false,
    videoMaxDuration: options.videoMaxDurationSeconds,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'canceled' };
  return { status: 'picked', media: toPickedMedia(asset, asset.duration) };
}

/**
 * One picture from the library, cropped by the system editor to the given aspect. No permission is asked: the
 * system photo picker hands over only what the person chooses.
 */
export async function pickCroppedImageFromLibrary(options: CroppedImagePickOptions): Promise<CroppedImagePickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: options.aspect,
    quality: options.quality,
  });
  if (result.canceled) return { status: 'canceled' };
  const asset = result.assets?.[0];
  return asset ? { status: 'picked', media: toPickedMedia(asset, undefined) } : { status: 'empty' };
}
