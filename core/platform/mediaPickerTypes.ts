import type { ImagePickerAsset } from 'expo-image-picker';

/** "imageOrVideo" lets the person choose either kind in one library screen. */
export type MediaPickKind = 'image' | 'video' | 'imageOrVideo';

/** The library filter for one kind of pick. */
export function libraryMediaTypesFor(kind: MediaPickKind): ('images' | 'videos')[] {
  if (kind === 'imageOrVideo') return ['images', 'videos'];
  return kind === 'video' ? ['videos'] : ['images'];
}

export type MediaPickOptions = {
  kind: MediaPickKind;
  /** Compression quality of pictures, 0 to 1. */
  quality: number;
  /** Longest video the picker should offer, where it honours it. */
  videoMaxDurationSeconds: number;
};

/** What a picker reported about one file; anything it did not report is absent. */
export type PickedMedia = {
  uri: string;
  isVideo: boolean;
  mimeType?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  /** In milliseconds, as the picker measured it. */
  durationMs?: number;
  /** The file object that some pickers (the browser's) hand over with the file. */
  file?: { type?: string; size?: number };
};

export type MediaPickResult =
  | { status: 'picked'; media: PickedMedia }
  | { status: 'canceled' }
  | { status: 'denied' }
  | { status: 'unsupported' };

/** A still image cut to a fixed aspect, as profile photos and covers are picked. */
export type CroppedImagePickOptions = {
  /** Width to height of the crop frame, e.g. [1, 1] or [16, 9]. */
  aspect: [number, number];
  /** Compression quality, 0 to 1. */
  quality: number;
};

/** "empty": the picker closed without being cancelled but handed over no file. */
export type CroppedImagePickResult = { status: 'picked'; media: PickedMedia } | { status: 'canceled' } | { status: 'empty' };

export function toPickedMedia(asset: ImagePickerAsset, durationMs: number | null | undefined): PickedMedia {
  const media: PickedMedia = { uri: asset.uri, isVideo: asset.type === 'video' };
  if (asset.mimeType) media.mimeType = asset.mimeType;
  if (asset.fileName) media.fileName = asset.fileName;
  if (typeof asset.fileSize === 'number') media.fileSize = asset.fileSize;
  if (asset.width) media.width = asset.width;
  if (asset.height) media.height = asset.height;
  if (typeof durationMs === 'number') media.durationMs = durationMs;
  if (asset.file) media.file = { type: asset.file.type, size: asset.file.size };
  return media;
}
