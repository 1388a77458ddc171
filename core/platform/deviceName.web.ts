import { describeBrowserAgent } from '@/core/platform/browserAgent';

/** This browser as the sessions list names it: the browser and the system it runs on. */
export function currentDeviceName(): string {
  return describeBrowserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
