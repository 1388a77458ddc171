import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  needsReencoding,
  outputTypeFor,
  PHOTO_JPEG_QUALITY,
  PHOTO_LONG_EDGE,
  PhotoScaleError,
  scaledSize,
  type PhotoSource,
  type PhotoUse,
  type ScaledPhoto,
} from '@/core/platform/photoScaling';

const SAVE_FORMAT = { 'image/jpeg': SaveFormat.JPEG, 'image/png': SaveFormat.PNG, 'image/webp': SaveFormat.WEBP };

/** The file's size in bytes, or nothing when the system cannot tell (an address outside the app's files). */
function measuredSize(uri: string): number | undefined {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' && size > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Brings a picked photo down to the use's long edge and writes it into the app's cache. The photo is decoded
 * once (which also applies its orientation) to learn its real size; a photo that is already small enough and
 * in the type it is sent as goes out untouched, so it is not compressed twice (unless it cannot be measured).
 */
export async function scalePhoto(photo: PhotoSource, use: PhotoUse): Promise<ScaledPhoto> {
  const cap = PHOTO_LONG_EDGE[use];
  const type = outputTypeFor(photo.mimeType);
  try {
    const loader = ImageManipulator.manipulate(photo.uri);
    const original = await loader.renderAsync();
    loader.release();
    const source = { width: original.width, height: original.height };
    const untouchedSize = needsReencoding(source, photo.mimeType, cap) ? undefined : measuredSize(photo.uri);
    if (untouchedSize !== undefined) {
      original.release();
      return { uri: photo.uri, mimeType: type, ...source, sizeBytes: untouchedSize };
    }
    // Otherwise the photo is written anew, into the cache where it can be measured.
    const target = scaledSize(source, cap);
    const context = ImageManipulator.manipulate(original);
    if (target.width !== source.width || target.height !== source.height) context.resize(target);
    const resized = await context.renderAsync();
    const saved = await resized.saveAsync({
      format: SAVE_FORMAT[type],
      ...(type === 'image/png' ? {} : { compress: PHOTO_JPEG_QUALITY }),
    });
    context.release();
    resized.release();
    original.release();
    const sizeBytes = measuredSize(saved.uri);
    if (sizeBytes === undefined) throw new Error(`no size for ${saved.uri}`);
    return { uri: saved.uri, mimeType: type, width: saved.width, height: saved.height, sizeBytes };
  } catch (failure) {
    throw new PhotoScaleError(failure);
  }
}
