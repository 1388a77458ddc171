import { scalePhoto } from '@/core/platform/photoScaler';
import type { PhotoSource, PhotoUse, ScaledPhoto } from '@/core/platform/photoScaling';
import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';

/**
 * Scales a photo for its use and hands the scaled file to `send`. The scaled copy is the app's own: it is let
 * go once the send settles, whatever the outcome. A photo that could not be scaled is never sent.
 */
export async function withScaledPhoto<T>(
  photo: PhotoSource,
  use: PhotoUse,
  send: (scaled: ScaledPhoto) => Promise<T>,
): Promise<T> {
  const scaled = await scalePhoto(photo, use);
  try {
    return await send(scaled);
  } finally {
    if (scaled.uri !== photo.uri) deleteTemporaryCopy(scaled.uri);
  }
}
