import { Platform } from 'react-native';

/**
 * What the rest of the app asks about the platform it runs on. Read at call time, so a test that switches
 * the platform sees the other branch.
 */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The platform's own name ('android', 'ios', 'web'), for code that takes it as a parameter. */
export function platformName(): string {
  return Platform.OS;
}

/** Native animations run on the UI thread; the web has no native driver and warns when asked for one. */
export function canUseNativeDriver(): boolean {
  return !isWeb();
}

/** A style (or prop set) that only applies in the browser. */
export function webOnly<T extends object>(value: T): T | Record<string, never> {
  return isWeb() ? value : {};
}
