/*
 * Checks the phone's scalePhoto with the file system and the image manipulator mocked, so no real
 * pixels are decoded. pickedPhotoOf sets the decoded size and records resizes and saves, while
 * mockSizes decides what byte size a file reports. Together the result and the recorded calls tell
 * a rewritten photo from one passed through.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { scalePhoto } from '@/core/platform/photoScaler';
import { PhotoScaleError } from '@/core/platform/photoScaling';

/**
 * The mock prefix lets the jest.mock factory below refer to this map, although jest hoists that
 * call above the declaration. The lookup waits until a File is constructed; an address missing
 * from the map gets a null size, which scalePhoto treats as unmeasurable.
 */
const mockSizes = new Map<string, number>();
jest.mock('expo-file-system', () => ({ File: jest.fn((uri: string) => ({ size: mockSizes.get(uri) ?? null })) }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

const SAVED = 'file:///cache/ImageManipulator/out';
type Size = { width: number; height: number };
/**
 * Both arrays are assigned in pickedPhotoOf, so a test must call it before reading them.
 */
let resizes: Size[];
let saves: unknown[];

/** A manipulator whose picked photo decodes at `source`; resizing and saving are recorded. */
function pickedPhotoOf(source: Size, decode: () => Promise<void> = async () => undefined) {
  resizes = [];
  saves = [];
  const release = jest.fn();
  const imageOf = (size: Size) => ({
    ...size,
    release,
    saveAsync: jest.fn(async (options: unknown) => {
      saves.push(options);
      return { uri: SAVED, ...size };
    }),
  });
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((input: unknown) => {
    let size = source;
    const context = {
      resize: (target: Size) => {
        resizes.push(target);
        // The next render takes this size, so the saved image reports the scaled dimensions rather
        // than the source's.
        size = target;
        return context;
      },
      renderAsync: async () => {
        // scalePhoto calls manipulate first with the address and then, when rewriting, with the
        // decoded image. Only the address is a string, so a failing decode rejects just the first
        // render.
        if (typeof input === 'string') await decode();
        return imageOf(size);
      },
      release,
    };
    return context;
  }) as unknown as typeof ImageManipulator.manipulate);
}

beforeEach(() => {
  mockSizes.clear();
  // The two files differ in size, so sizeBytes shows which one was measured: 300,000 for the
  // written file, 90,000 for the picked one.
  mockSizes.set(SAVED, 300_000);
  mockSizes.set('file:///picked.jpg', 90_000);
});

describe('scaling a picked photo on the phone', () => {
  it('brings a large photo down to the use\'s long edge as a compressed JPEG in the cache', async () => {
    pickedPhotoOf({ width: 3024, height: 4032 });
    await expect(scalePhoto({ uri: 'file:///picked.jpg', mimeType: 'image/jpeg' }, 'post')).resolves.toEqual({
      uri: SAVED,
      mimeType: 'image/jpeg',
      width: 1536,
      height: 2048,
      sizeBytes: 300_000,
    });
    // The height is the long edge: 3024 x 2048 / 4032 gives 1536.
    expect(resizes).toEqual([{ width: 1536, height: 2048 }]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8 }]);
  });

  it.each([
    ['an avatar', 'avatar', { width: 1024, height: 1024 }],
    ['a cover', 'cover', { width: 2048, height: 2048 }],
  ] as const)('caps %s at its own size', async (_case, use, expected) => {
    pickedPhotoOf({ width: 4000, height: 4000 });
    await scalePhoto({ uri: 'file:///picked.jpg', mimeType: 'image/jpeg' }, use);
    expect(resizes).toEqual([expected]);
  });

  it('keeps a PNG a PNG, without a quality setting', async () => {
    pickedPhotoOf({ width: 4000, height: 1000 });
    await expect(scalePhoto({ uri: 'file:///shot.png', mimeType: 'image/png' }, 'papo')).resolves.toMatchObject({
      mimeType: 'image/png',
      width: 2048,
      height: 512,
    });
    expect(saves).toEqual([{ format: 'png' }]);
  });

  it('sends a small JPEG untouched, measured from the picked file', async () => {
    pickedPhotoOf({ width: 800, height: 600 });
    await expect(scalePhoto({ uri: 'file:///picked.jpg', mimeType: 'image/jpeg' }, 'moment')).resolves.toEqual({
      uri: 'file:///picked.jpg',
      mimeType: 'image/jpeg',
      width: 800,
      height: 600,
      sizeBytes: 90_000,
    });
    expect(resizes).toEqual([]);
    expect(saves).toEqual([]);
  });

  it('writes a small JPEG anew when the picked file cannot be measured', async () => {
    pickedPhotoOf({ width: 800, height: 600 });
    // This address has no entry in mockSizes, so the untouched path is given up and the photo is
    // saved again; 800 x 600 is under the cap, hence no resize.
    await expect(scalePhoto({ uri: 'content://media/1', mimeType: 'image/jpeg' }, 'post')).resolves.toMatchObject({
      uri: SAVED,
      sizeBytes: 300_000,
    });
    expect(resizes).toEqual([]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8 }]);
  });

  it('writes a small HEIC anew as JPEG, at its own size', async () => {
    pickedPhotoOf({ width: 800, height: 600 });
    await expect(scalePhoto({ uri: 'file:///picked.heic', mimeType: 'image/heic' }, 'post')).resolves.toMatchObject({
      uri: SAVED,
      mimeType: 'image/jpeg',
      width: 800,
      height: 600,
    });
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8 }]);
  });

  it.each([
    ['the photo cannot be decoded', () => pickedPhotoOf({ width: 4000, height: 3000 }, () => Promise.reject(new Error('decode')))],
    ['the written file has no size', () => {
      pickedPhotoOf({ width: 4000, height: 3000 });
      // The save itself succeeds here; the missing size then makes scalePhoto throw inside its
      // try, so it ends in the same PhotoScaleError as a failed decode.
      mockSizes.delete(SAVED);
    }],
  ])('fails with a message for the person when %s', async (_case, arrange) => {
    arrange();
    const failure = await scalePhoto({ uri: 'file:///picked.jpg', mimeType: 'image/jpeg' }, 'post').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PhotoScaleError);
    expect((failure as Error).message).toBe('Não foi possível preparar a foto para envio. Escolha outra imagem.');
  });
});
