// Web build: a browser has no system incoming-call screen and no background push task, so nothing rings
// outside the page; the in-app overlay announces calls there.
import type { NativeIncomingCallPayload } from '@/features/papo/calls/nativeCallPayload';
import type { RingingEndReason } from '@/features/papo/calls/ringing';

export { INCOMING_CALL_BACKGROUND_TASK, parseNativeIncomingCallPayload } from '@/features/papo/calls/nativeCallPayload';

export function registerNativeCallListeners(): void {}

export async function configureNativeCalling(): Promise<void> {}

export async function displayNativeIncomingCall(_payload: NativeIncomingCallPayload): Promise<void> {}

export async function registerIncomingCallBackgroundTask(): Promise<void> {}

export async function dismissNativeIncomingCall(_callId: string, _reason?: RingingEndReason): Promise<void> {}

export async function settleNativeCall(_callId: string, _status: string | null): Promise<void> {}
