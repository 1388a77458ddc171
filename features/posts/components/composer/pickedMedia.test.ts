/*
 * Runs picked library files through the checks and compares the result with an expected upload or
 * error text. Each row of the first table overrides a few fields of one valid photo before calling
 * buildPostMediaUpload. The second table feeds pickOutcomeOf the statuses that carry no file.
 */
import type { PickedMedia } from '@/core/platform/mediaPicker';
import {
  buildPostMediaUpload,
  pickOutcomeOf,
  PICK_FORMAT_ERROR,
  PICK_PERMISSION_ERROR,
  PICK_SIZE_ERROR,
} from '@/features/posts/components/composer/pickedMedia';

const photo: PickedMedia = { uri: 'file:///foto.jpg', isVideo: false, mimeType: 'image/jpeg', fileSize: 2048 };
/**
 * Spread over `photo`, this keeps the photo's uri and its 2048-byte size, so each size row sets
 * its own fileSize.
 */
const video: Partial<PickedMedia> = { isVideo: true, mimeType: 'video/mp4' };

describe('checking a picked file', () => {
  // A string as third element is the expected error; an object lists media fields to match, and
  // undefined there means the key must be absent. The video limit is inclusive: 52428800 bytes
  // pass, 52428801 fail.
  it.each<[string, Partial<PickedMedia>, string | Record<string, unknown>]>([
    ['a JPEG photo', {}, { kind: 'image', mimeType: 'image/jpeg', sizeBytes: 2048 }],
    ['an upper-case type', { mimeType: 'IMAGE/PNG' }, { mimeType: 'image/png' }],
    ['no type on a photo', { mimeType: undefined }, { mimeType: 'image/jpeg' }],
    ['no type on a video', { mimeType: undefined, isVideo: true }, { kind: 'video', mimeType: 'video/mp4' }],
    ['the file object wins over the picker', { file: { type: 'image/webp', size: 10 } }, { mimeType: 'image/webp', sizeBytes: 10 }],
    ['an empty file type falls back to the picker', { file: { type: '', size: 10 } }, { mimeType: 'image/jpeg' }],
    ['a GIF, whatever its size', { mimeType: 'image/gif', fileSize: 0 }, PICK_FORMAT_ERROR],
    ['a video of size 0', { ...video, fileSize: 0 }, PICK_SIZE_ERROR],
    ['a video with no size at all', { ...video, fileSize: undefined }, PICK_SIZE_ERROR],
    ['a video of exactly 50 MiB', { ...video, fileSize: 52428800 }, { sizeBytes: 52428800 }],
    ['a video one byte over 50 MiB', { ...video, fileSize: 52428801 }, PICK_SIZE_ERROR],
    // A photo is measured once scaled, just before it is sent; the picked original's size does not count.
    ['a photo over 50 MiB', { fileSize: 52428801 }, { kind: 'image', sizeBytes: 52428801 }],
    ['a photo with no size', { fileSize: undefined }, { kind: 'image', sizeBytes: 0 }],
    ['zero dimensions', { width: 0, height: 0 }, { width: undefined, height: undefined }],
    ['known dimensions', { width: 1080, height: 1920 }, { width: 1080, height: 1920 }],
    ['a video length', { isVideo: true, mimeType: 'video/quicktime', durationMs: 1500.4 }, { durationMs: 1500 }],
    ['a tiny video length', { isVideo: true, mimeType: 'video/mp4', durationMs: 0.3 }, { durationMs: 1 }],
    ['no usable length', { isVideo: true, mimeType: 'video/mp4', durationMs: Number.NaN }, { durationMs: undefined }],
  ])('%s', (_case, change, expected) => {
    // The row is spread last, so an explicit undefined erases the photo's value: `{ mimeType:
    // undefined }` reaches the function without a type and ends as image/jpeg.
    const outcome = buildPostMediaUpload({ ...photo, ...change });
    if (typeof expected === 'string') {
      expect(outcome).toEqual({ error: expected });
      return;
    }
    // Narrows the union for the lines below and shows the unexpected error in the failure message.
    if (!('media' in outcome)) throw new Error(`expected a media, got ${JSON.stringify(outcome)}`);
    const entries = Object.entries(expected);
    // toMatchObject ignores extra keys but fails on an expected undefined whose key is missing, so
    // those entries are filtered out here and checked next.
    expect(outcome.media).toMatchObject({ uri: photo.uri, ...Object.fromEntries(entries.filter(([, v]) => v !== undefined)) });
    for (const [key] of entries.filter(([, v]) => v === undefined)) expect(outcome.media).not.toHaveProperty(key);
  });

  it.each([
    [{ status: 'denied' as const }, { error: PICK_PERMISSION_ERROR }],
    [{ status: 'unsupported' as const }, { error: PICK_FORMAT_ERROR }],
    [{ status: 'canceled' as const }, { canceled: true }],
  ])('maps the picker outcome %p', (result, outcome) => {
    expect(pickOutcomeOf(result)).toEqual(outcome);
  });
});
