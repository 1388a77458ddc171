import { currentDeviceName } from '@/core/platform/deviceName';

const CURRENT_DEVICE_SUFFIX = ' · dispositivo atual';

// First match wins, so an Android agent (which also names Linux) and an iPhone agent (which also says
// "Mac OS X") get their phone's name rather than the desktop system's.
const DEVICE_WORDS: readonly (readonly [word: string, label: string])[] = [
  ['android', 'Android'],
  ['iphone', 'iPhone ou iPad'],
  ['ipad', 'iPhone ou iPad'],
  ['ios', 'iPhone ou iPad'],
  ['windows', 'Windows'],
  ['macintosh', 'macOS'],
  ['mac os', 'macOS'],
  ['linux', 'Linux'],
];

/**
 * Another session is named from the agent the backend recorded; this device's own from the platform, which knows
 * better (the recorded agent of a phone is its HTTP library's, and a browser's is the same on every system).
 */
export function describeSessionDevice(userAgent?: string | null, isCurrent = false): string {
  if (isCurrent) return `${currentDeviceName()}${CURRENT_DEVICE_SUFFIX}`;
  const agent = (userAgent ?? '').toLowerCase();
  return DEVICE_WORDS.find(([word]) => agent.includes(word))?.[1] ?? 'Dispositivo';
}
