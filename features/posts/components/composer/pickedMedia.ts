import type { MediaPickResult, PickedMedia } from '@/core/platform/mediaPicker';
import {
  MAX_POST_MEDIA_BYTES,
  normalizePickedVideoDurationMs,
  POST_MEDIA_SIZE_ERROR,
} from '@/features/posts/services/mediaFile';
import type { PostMediaUpload } from '@/features/posts/types';

export const ALLOWED_POST_MEDIA_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'video/mp4',
  'video/quicktime',
];

export const POST_MEDIA_PICK_QUALITY = 0.75;
export const POST_VIDEO_MAX_SECONDS = 60;

export const PICK_PERMISSION_ERROR = 'Permita o acesso às fotos para escolher uma mídia.';
export const PICK_FORMAT_ERROR = 'Formato não compatível. Use JPG, PNG, WebP, MP4 ou MOV.';
export const PICK_SIZE_ERROR = POST_MEDIA_SIZE_ERROR;

/** What a pick leads to: a file to attach, an error to show, or nothing at all (the person cancelled). */
export type PickOutcome = { media: PostMediaUpload } | { error: string } | { canceled: true };

function firstText(...values: (string | undefined)[]): string | undefined {
  return values.find((value) => typeof value === 'string' && value.length > 0);
}

function firstNumber(...values: (number | undefined)[]): number | undefined {
  return values.find((value) => typeof value === 'number' && Number.isFinite(value));
}

/**
 * Checks one picked file on the device, before anything is sent. A photo is scaled down before it is sent and
 * measured then, so here only its type counts; a video goes as picked and its size is checked now.
 */
export function buildPostMediaUpload(picked: PickedMedia): { media: PostMediaUpload } | { error: string } {
  const kind = picked.isVideo ? 'video' : 'image';
  const mimeType = (firstText(picked.file?.type, picked.mimeType) ?? (picked.isVideo ? 'video/mp4' : 'image/jpeg')).toLowerCase();
  if (!ALLOWED_POST_MEDIA_TYPES.includes(mimeType)) return { error: PICK_FORMAT_ERROR };
  const sizeBytes = firstNumber(picked.file?.size, picked.fileSize) ?? 0;
  if (picked.isVideo && (sizeBytes <= 0 || sizeBytes > MAX_POST_MEDIA_BYTES)) return { error: PICK_SIZE_ERROR };

  const media: PostMediaUpload = { uri: picked.uri, kind, mimeType, sizeBytes };
  if (picked.width) media.width = picked.width;
  if (picked.height) media.height = picked.height;
  const durationMs = normalizePickedVideoDurationMs(picked.durationMs, 'native');
  if (durationMs !== undefined) media.durationMs = durationMs;
  return { media };
}

export function pickOutcomeOf(result: MediaPickResult): PickOutcome {
  switch (result.status) {
    case 'denied':
      return { error: PICK_PERMISSION_ERROR };
    case 'unsupported':
      return { error: PICK_FORMAT_ERROR };
    case 'canceled':
      return { canceled: true };
    case 'picked':
      return buildPostMediaUpload(result.media);
  }
}

export const UPLOAD_STAGE_TEXTS = {
  preparing: 'Preparando mídia…',
  uploading: 'Enviando mídia…',
  finalizing: 'Finalizando publicação…',
} as const;
