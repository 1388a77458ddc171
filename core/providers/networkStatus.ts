import { onlineManager } from '@tanstack/react-query';

import { addReachabilityListener, type AddReachabilityListener, type ReachabilityState } from '@/core/platform/network';

/** Unknown reachability counts as online: only a definite "no" takes the app offline. */
export function isNetworkOnline(state: ReachabilityState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

type OnlineManagerLike = Pick<typeof onlineManager, 'setEventListener'>;

/** Feeds device reachability into the cache's online state; the cache owns the subscription's removal. */
export function configureNativeNetworkStatus(
  manager: OnlineManagerLike = onlineManager,
  addListener: AddReachabilityListener = addReachabilityListener,
): void {
  manager.setEventListener((setOnline) => addListener((state) => setOnline(isNetworkOnline(state))));
}
