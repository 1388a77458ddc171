import { outputTypeFor, PHOTO_LONG_EDGE, type PhotoSource, type PhotoUse, type ScaledPhoto } from '@/core/platform/photoScaling';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * What a fake scaler hands back: a new file in the app's cache, at the use's long edge (4:3) and in the type
 * the real scaler would write, so a test can tell the scaled file from the picked one. In a test file:
 * `jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }))`, then in `beforeEach`
 * `jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use))`.
 */
export function scaledCopyOf(photo: PhotoSource, use: PhotoUse, sizeBytes = 4): ScaledPhoto {
  const mimeType = outputTypeFor(photo.mimeType);
  const longEdge = PHOTO_LONG_EDGE[use];
  return {
    uri: `file:///cache/ImageManipulator/${use}-scaled.${EXTENSIONS[mimeType] ?? 'jpg'}`,
    mimeType,
    width: longEdge,
    height: (longEdge * 3) / 4,
    sizeBytes,
  };
}
