/*
 * Checks the scale, send and clean-up sequence around a photo upload, with scaling and file
 * deletion both mocked so that no real file is touched. The cases follow one call to its possible
 * ends: the send succeeds, the send fails, the scaler returns the picked file itself, or scaling
 * fails before any send.
 */
import { scalePhoto } from '@/core/platform/photoScaler';
import { withScaledPhoto } from '@/core/platform/photoUpload';
import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';
import { scaledCopyOf } from '@/test/photoScaler';

jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));
jest.mock('@/core/platform/temporaryFiles', () => ({ deleteTemporaryCopy: jest.fn() }));

const picked = { uri: 'file:///cache/ImagePicker/p.jpg', mimeType: 'image/jpeg' };
const scaled = scaledCopyOf(picked, 'post');

beforeEach(() => {
  // Drops the calls recorded by earlier cases, which the not-called check further down depends on.
  // The scaler's result is set again too, because single cases replace it.
  jest.mocked(deleteTemporaryCopy).mockClear();
  jest.mocked(scalePhoto).mockResolvedValue(scaled);
});

describe('sending a scaled photo', () => {
  it('hands the scaled file over and lets its copy go afterwards', async () => {
    await expect(withScaledPhoto(picked, 'post', async (photo) => photo.uri)).resolves.toBe(scaled.uri);
    expect(deleteTemporaryCopy).toHaveBeenCalledWith(scaled.uri);
  });

  it('lets the copy go when the send fails too', async () => {
    await expect(withScaledPhoto(picked, 'post', () => Promise.reject(new Error('upload')))).rejects.toThrow('upload');
    expect(deleteTemporaryCopy).toHaveBeenCalledWith(scaled.uri);
  });

  it('leaves the picked file alone when it went untouched', async () => {
    // Equal addresses mean no separate copy was made, so deleting here would remove the file the
    // person picked.
    jest.mocked(scalePhoto).mockResolvedValue({ ...scaled, uri: picked.uri });
    await withScaledPhoto(picked, 'post', async () => undefined);
    expect(deleteTemporaryCopy).not.toHaveBeenCalled();
  });

  it('never calls the send when scaling fails', async () => {
    jest.mocked(scalePhoto).mockRejectedValue(new Error('scale'));
    const send = jest.fn();
    await expect(withScaledPhoto(picked, 'post', send)).rejects.toThrow('scale');
    expect(send).not.toHaveBeenCalled();
  });
});
