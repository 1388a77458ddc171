/*
 * Checks when the call's Bluetooth permission is prompted for and what boolean comes back. React
 * Native's version getter and permission calls are replaced by spies, so each test sets the
 * Android level, the earlier grant and the person's answer.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { CALL_BLUETOOTH_RATIONALE, requestCallBluetoothPermission } from '@/core/platform/callPermissions';

const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';

/**
 * Takes the API level, not the Android release: 31 is Android 12, the first level that prompts,
 * and 30 is Android 11.
 */
function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  // The starting point is a permission not yet granted and a prompt that is accepted; tests
  // override only what differs.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => jest.restoreAllMocks());

describe('requestCallBluetoothPermission', () => {
  it('asks on Android 12 and later with the Portuguese reason, and reports the answer', async () => {
    onAndroid(31);
    await expect(requestCallBluetoothPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(BLUETOOTH_CONNECT, CALL_BLUETOOTH_RATIONALE);
    expect(CALL_BLUETOOTH_RATIONALE.message).toMatch(/Bluetooth .* chamadas/);

    request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(requestCallBluetoothPermission()).resolves.toBe(false);
  });

  it('does not ask again once granted, nor below Android 12 where install grants it', async () => {
    onAndroid(34);
    check.mockResolvedValue(true);
    await expect(requestCallBluetoothPermission()).resolves.toBe(true);
    onAndroid(30);
    // Back to not granted, so the true below can only come from the level being under 31.
    check.mockResolvedValue(false);
    await expect(requestCallBluetoothPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('treats a failing prompt as a refusal, so the call goes on without Bluetooth', async () => {
    onAndroid(33);
    // The rejection must not reach the caller: the promise still resolves, with false.
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestCallBluetoothPermission()).resolves.toBe(false);
  });
});
