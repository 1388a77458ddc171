/*
 * Checks reading and creating the device's push id through AsyncStorage, using the same key as the
 * code under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getExistingPushDeviceId, getOrCreatePushDeviceId, PUSH_DEVICE_ID_KEY } from '@/core/platform/pushDeviceId';

describe('push device id', () => {
  // The null row writes nothing, so it relies on the storage holding no id when it runs; keep it
  // ahead of the rows that store one.
  it.each([
    ['never registered', null, null],
    ['an empty stored text', '', null],
    ['a stored id', 'zunta-lx2k9-4fzq', 'zunta-lx2k9-4fzq'],
  ])('reads %s', async (_label, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(PUSH_DEVICE_ID_KEY, stored);
    await expect(getExistingPushDeviceId()).resolves.toBe(expected);
  });

  it('makes an id once, as plain text, and reuses it', async () => {
    await AsyncStorage.setItem(PUSH_DEVICE_ID_KEY, '');
    const made = await getOrCreatePushDeviceId();
    // The middle group is the time in base 36. The last may be empty, since a random value of
    // exactly 0 leaves no digits after the prefix is sliced off.
    expect(made).toMatch(/^zunta-[0-9a-z]+-[0-9a-z]*$/);
    expect(await AsyncStorage.getItem(PUSH_DEVICE_ID_KEY)).toBe(made);
    await expect(getOrCreatePushDeviceId()).resolves.toBe(made);
    await expect(getExistingPushDeviceId()).resolves.toBe(made);
  });
});
