/*
 * Checks the arithmetic and naming rules of photo scaling with tables of inputs and expected
 * results. The functions depend only on their arguments and module constants, so no mocks or
 * set-up are needed.
 */
import { fileNameFor, needsReencoding, outputTypeFor, scaledSize } from '@/core/platform/photoScaling';

describe('the size a photo is scaled to', () => {
  // For 4000 x 2251 the ratio is 2048 / 4000 = 0.512, and 2251 x 0.512 = 1152.512 rounds to 1153.
  // The strip's 10 x 0.02048 is about 0.2, which would round to 0 and is raised to 1.
  it.each([
    ['a landscape camera photo', { width: 4032, height: 3024 }, 2048, { width: 2048, height: 1536 }],
    ['a portrait photo, capped on its height', { width: 3024, height: 4032 }, 2048, { width: 1536, height: 2048 }],
    ['a square avatar', { width: 3000, height: 3000 }, 1024, { width: 1024, height: 1024 }],
    ['an odd ratio, rounded', { width: 4000, height: 2251 }, 2048, { width: 2048, height: 1153 }],
    ['a photo exactly at the cap, untouched', { width: 2048, height: 1000 }, 2048, { width: 2048, height: 1000 }],
    ['a small photo, never enlarged', { width: 640, height: 480 }, 2048, { width: 640, height: 480 }],
    ['a very thin strip keeps one pixel', { width: 100000, height: 10 }, 2048, { width: 2048, height: 1 }],
  ])('%s', (_case, source, cap, expected) => {
    expect(scaledSize(source, cap)).toEqual(expected);
  });
});

describe('the type a photo is sent as', () => {
  it.each([
    ['image/png', 'image/png'],
    ['IMAGE/WEBP', 'image/webp'],
    ['image/jpeg', 'image/jpeg'],
    ['image/heic', 'image/jpeg'],
    ['image/gif', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('%p goes out as %p', (picked, sent) => {
    expect(outputTypeFor(picked)).toBe(sent);
  });

  // An undefined type maps to JPEG but does not equal it, so even a small photo is rewritten.
  it.each<[string, { width: number; height: number }, string | undefined, boolean]>([
    ['a small JPEG goes untouched', { width: 800, height: 600 }, 'image/jpeg', false],
    ['a small PNG goes untouched', { width: 800, height: 600 }, 'image/png', false],
    ['a large JPEG is written anew', { width: 4000, height: 3000 }, 'image/jpeg', true],
    ['a small HEIC is written anew as JPEG', { width: 800, height: 600 }, 'image/heic', true],
    ['a small photo of unknown type is written anew', { width: 800, height: 600 }, undefined, true],
  ])('%s', (_case, size, type, expected) => {
    expect(needsReencoding(size, type, 2048)).toBe(expected);
  });

  // A dot at position 0 does not start an extension, so '.oculto' is kept whole and gains '.webp'.
  // A matching extension leaves the name as it is, capitals included.
  it.each([
    ['IMG_0001.HEIC', 'image/jpeg', 'IMG_0001.jpg'],
    ['foto.jpeg', 'image/jpeg', 'foto.jpeg'],
    ['print.PNG', 'image/png', 'print.PNG'],
    ['sem-extensao', 'image/jpeg', 'sem-extensao.jpg'],
    ['.oculto', 'image/webp', '.oculto.webp'],
  ])('the file %p sent as %p is named %p', (name, type, expected) => {
    expect(fileNameFor(name, type)).toBe(expected);
  });
});
