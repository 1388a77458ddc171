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

function fileSizeOf(uri: string): number {
  const size = new File(uri).size;
  if (typeof size !== 'number' || size <= 0) throw new Error(`no size for ${uri}`);
  return size;
}

/**
 * Brings a picked photo down to the use's long edge and writes it into the app's cache. The photo is decoded
 * once (which also applies its orientation) to learn its real size; a photo that is already small enough and
 * in the type it is sent as goes out untouched, so it is not compressed twice.
 */
export async function scalePhoto(photo: PhotoSource, use: PhotoUse): Promise<ScaledPhoto> {
  const cap = PHOTO_LONG_EDGE[use];
  const type = outputTypeFor(photo.mimeType);
  try {
    const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
    const source = { width: original.width, height: original.height };
    if (!needsReencoding(source, photo.mimeType, cap)) {
      original.release();
      return { uri: photo.uri, mimeType: type, ...source, sizeBytes: fileSizeOf(photo.uri) };
    }
    const target = scaledSize(source, cap);
    const context = ImageManipulator.manipulate(original).resize(target);
    const resized = await context.renderAsync();
    const saved = await resized.saveAsync({
      format: SAVE_FORMAT[type],
      ...(type === 'image/png' ? {} : { compress: PHOTO_JPEG_QUALITY }),
    });
    context.release();
    resized.release();
    original.release();
    return { uri: saved.uri, mimeType: type, width: saved.width, height: saved.height, sizeBytes: fileSizeOf(saved.uri) };
  } catch (failure) {
    throw new PhotoScaleError(failure);
  }
}
