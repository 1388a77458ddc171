import { PermissionsAndroid, Platform } from 'react-native';

// Android 12 (API 31) made the Bluetooth connection a runtime permission: without it call audio cannot move to
// a headset. Earlier versions grant it at install.
const BLUETOOTH_RUNTIME_API = 31;

export const CALL_BLUETOOTH_RATIONALE = {
  title: 'Fones Bluetooth nas chamadas',
  message: 'Permita que a ZUNTA se conecte a fones e caixas de som Bluetooth para você ouvir e falar nas chamadas por eles.',
  buttonPositive: 'Permitir',
  buttonNegative: 'Agora não',
} as const;

/**
 * Asks, once a call starts, for the Bluetooth connection the call audio needs to reach a headset. A refusal
 * leaves the call on the phone's own speaker and microphone, so it resolves rather than throws.
 */
export async function requestCallBluetoothPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < BLUETOOTH_RUNTIME_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission, CALL_BLUETOOTH_RATIONALE)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
