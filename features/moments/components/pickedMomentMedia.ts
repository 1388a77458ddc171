import type { PickedMedia } from '@/core/platform/mediaPicker';
import type { PickedMomentMedia } from '@/features/moments/types';

export const MOMENT_PICK_QUALITY = 0.8;
export const MOMENT_VIDEO_MAX_SECONDS = 60;

function firstText(...values: (string | undefined)[]): string | undefined {
  return values.find((value) => typeof value === 'string' && value.length > 0);
}

function firstNumber(...values: (number | undefined)[]): number | undefined {
  return values.find((value) => typeof value === 'number' && Number.isFinite(value));
}

/**
 * The picked file as the moments service takes it. Type and size are not checked here: the server's
 * reservation receives them and decides. A browser reports them on the file object it hands over.
 */
export function toPickedMomentMedia(picked: PickedMedia): PickedMomentMedia {
  const kind = picked.isVideo ? 'video' : 'photo';
  return {
    uri: picked.uri,
    kind,
    mimeType: firstText(picked.file?.type, picked.mimeType) ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
    sizeBytes: firstNumber(picked.file?.size, picked.fileSize) ?? 1,
  };
}
