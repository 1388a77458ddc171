/*
 * Hands a listener straight to NetInfo; the type exposes just two connection fields, though the
 * object passed at run time is NetInfo's full state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ReachabilityState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

export type ReachabilityListener = (state: ReachabilityState) => void;

/** Registers for reachability changes; returns the unsubscribe. */
export type AddReachabilityListener = (listener: ReachabilityListener) => () => void;

export const addReachabilityListener: AddReachabilityListener = (listener) => NetInfo.addEventListener(listener);
