import * as ImagePicker from 'expo-image-picker';

import { toPickedMedia, type MediaPickOptions, type MediaPickResult } from '@/core/platform/mediaPickerTypes';

export type { MediaPickKind, MediaPickOptions, MediaPickResult, PickedMedia } from '@/core/platform/mediaPickerTypes';

/**
 * Asks for the media library and lets the person pick one photo or one video. The device picker reports video
 * durations in milliseconds already.
 */
export async function pickMediaFromLibrary(options: MediaPickOptions): Promise<MediaPickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: options.kind === 'video' ? ['videos'] : ['images'],
    quality: options.quality,
    allowsMultipleSelection: false,
    videoMaxDuration: options.videoMaxDurationSeconds,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'canceled' };
  return { status: 'picked', media: toPickedMedia(asset, asset.duration) };
}
