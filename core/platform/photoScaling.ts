/** Where a photo is going; each use has its own longest edge. */
export type PhotoUse = 'post' | 'moment' | 'papo' | 'avatar' | 'cover';

/**
 * Longest edge, in pixels, of a photo as it is sent. Feed, moment and Papo photos are seen full screen and
 * zoomed a little; an avatar never shows larger than a few hundred pixels; a cover (16:9) is 2048 wide.
 */
export const PHOTO_LONG_EDGE: Record<PhotoUse, number> = {
  post: 2048,
  moment: 2048,
  papo: 2048,
  avatar: 1024,
  cover: 2048,
};

/** JPEG quality of a re-encoded photo, 0 to 1. */
export const PHOTO_JPEG_QUALITY = 0.8;

export const PHOTO_SCALE_FAILED_MESSAGE = 'Não foi possível preparar a foto para envio. Escolha outra imagem.';

/** A picked photo, as far as the picker described it. */
export type PhotoSource = { uri: string; mimeType?: string };

/** The file that is actually sent: its address, type, pixel size and byte size. */
export type ScaledPhoto = { uri: string; mimeType: string; width: number; height: number; sizeBytes: number };

export type PhotoSize = { width: number; height: number };

/** Scaling could not read or write the photo; nothing should be sent. */
export class PhotoScaleError extends Error {
  constructor(cause?: unknown) {
    super(PHOTO_SCALE_FAILED_MESSAGE, { cause });
    this.name = 'PhotoScaleError';
  }
}

/**
 * The size that fits the long edge into `cap`, keeping the aspect; never larger than the source. Each side is
 * at least 1 pixel, so a very thin strip still scales.
 */
export function scaledSize(source: PhotoSize, cap: number): PhotoSize {
  const longEdge = Math.max(source.width, source.height);
  if (longEdge <= cap) return { width: source.width, height: source.height };
  const ratio = cap / longEdge;
  return {
    width: Math.max(1, Math.round(source.width * ratio)),
    height: Math.max(1, Math.round(source.height * ratio)),
  };
}

/**
 * PNG and WebP keep their format (they may carry transparency, which JPEG would paint black); everything
 * else, HEIC included, goes out as JPEG.
 */
export function outputTypeFor(mimeType: string | undefined): 'image/jpeg' | 'image/png' | 'image/webp' {
  const type = mimeType?.toLowerCase();
  if (type === 'image/png' || type === 'image/webp') return type;
  return 'image/jpeg';
}

/** Whether the photo must be written anew: it is over the cap, or not in the type it is sent as. */
export function needsReencoding(source: PhotoSize, mimeType: string | undefined, cap: number): boolean {
  const target = scaledSize(source, cap);
  if (target.width !== source.width || target.height !== source.height) return true;
  return mimeType?.toLowerCase() !== outputTypeFor(mimeType);
}

const EXTENSION_OF: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** A picked file's name with the extension of the type it is sent as ("IMG_1.HEIC" sent as JPEG: "IMG_1.jpg"). */
export function fileNameFor(fileName: string, mimeType: string): string {
  const extension = EXTENSION_OF[mimeType];
  if (!extension) return fileName;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const current = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (current === extension || (extension === 'jpg' && current === 'jpeg')) return fileName;
  return `${stem}.${extension}`;
}
