/*
 * Checks which addresses deleteTemporaryCopy removes, using a fake file class that records
 * deletions in a shared list instead of touching the disk.
 */
import { File } from 'expo-file-system';

import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';

/**
 * Read only when a fake file is deleted, by which time it is initialised, although the factory
 * below is hoisted above it.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: jest.fn((uri: string) => ({ exists: true, delete: () => mockDeleted.push(uri) })),
}));

describe('deleting the app\'s own temporary copies', () => {
  it.each([
    ['a picked photo copied into the cache', 'file:///data/app/cache/ImagePicker/p.jpg', true],
    ['a recording in the cache', 'file:///data/app/cache/Audio/voice.m4a', true],
    ['a file outside the cache, which may be the person\'s own', 'file:///storage/emulated/0/DCIM/p.jpg', false],
    ['a content address', 'content://media/external/images/1', false],
  ])('%s', (_case, uri, deleted) => {
    // Emptied in place, because the fake delete holds on to this very array.
    mockDeleted.length = 0;
    deleteTemporaryCopy(uri);
    expect(mockDeleted).toEqual(deleted ? [uri] : []);
  });

  it('says nothing when the system already cleared the copy', () => {
    // The failure comes from constructing the file, so the constructor has to sit inside the try
    // block as well. It applies once, leaving the normal fake for later calls.
    jest.mocked(File).mockImplementationOnce(() => {
      throw new Error('missing');
    });
    expect(() => deleteTemporaryCopy('file:///data/app/cache/gone.jpg')).not.toThrow();
  });
});
