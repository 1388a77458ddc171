import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain text (not JSON); made at the first push registration on this device and never removed. */
export const PUSH_DEVICE_ID_KEY = 'zunta-push-device-id';

/** This device's push id, or null when push was never enabled here (an empty stored text counts as none). */
export async function getExistingPushDeviceId(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(PUSH_DEVICE_ID_KEY);
  return stored ? stored : null;
}

function makePushDeviceId(): string {
  return `zunta-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The stored id, or a new one stored now; every later registration on the device, by anyone, reuses it. */
export async function getOrCreatePushDeviceId(): Promise<string> {
  const existing = await getExistingPushDeviceId();
  if (existing) return existing;
  const created = makePushDeviceId();
  await AsyncStorage.setItem(PUSH_DEVICE_ID_KEY, created);
  return created;
}
