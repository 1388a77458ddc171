// System incoming-call integration: the background push task that shows the system call screen, the answer
// and end events of that screen, and the set-up of the phone's calling service.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import RNCallKeep, { CONSTANTS } from 'react-native-callkeep';

import { createURL, openURL } from '@/core/platform/linking';
import { PUSH_CHANNELS } from '@/features/notifications';
import {
  INCOMING_CALL_BACKGROUND_TASK,
  loadCallContext,
  nativeCallerLabel,
  notificationTaskData,
  parseNativeCallStatusPayload,
  parseNativeIncomingCallPayload,
  removeCallContext,
  saveCallContext,
  type NativeIncomingCallPayload,
} from '@/features/papo/calls/nativeCallPayload';
import {
  markCallEndedHere,
  openAnsweredConversation,
  remainingRingingMs,
  type RingingEndReason,
} from '@/features/papo/calls/ringing';
import { endPapoCall, loadRingingPapoCall, respondPapoCall } from '@/features/papo/services/calls';

export { INCOMING_CALL_BACKGROUND_TASK, parseNativeIncomingCallPayload } from '@/features/papo/calls/nativeCallPayload';

const CALL_CHANNEL_ID = 'zunta_calls';
const END_REASONS = CONSTANTS.END_CALL_REASONS;
const SYSTEM_END_REASONS: Record<RingingEndReason, number> = {
  ended: END_REASONS.REMOTE_ENDED,
  answeredElsewhere: END_REASONS.ANSWERED_ELSEWHERE,
  missed: END_REASONS.MISSED,
};
const DISPLAY_HANDLE = 'ZUNTA';

function callChannelName(): string {
  return PUSH_CHANNELS.find((channel) => channel.id === CALL_CHANNEL_ID)?.name ?? 'Chamadas ZUNTA';
}

const CALLING_SETUP_OPTIONS = {
  ios: { appName: 'ZUNTA', supportsVideo: true, includesCallsInRecents: false },
  android: {
    alertTitle: 'Ativar chamadas ZUNTA',
    alertDescription: 'Permita que a ZUNTA mostre chamadas recebidas mesmo com a tela bloqueada.',
    cancelButton: 'Agora não',
    okButton: 'Ativar',
    additionalPermissions: [],
    foregroundService: {
      channelId: CALL_CHANNEL_ID,
      channelName: callChannelName(),
      notificationTitle: 'Chamada ZUNTA em andamento',
    },
  },
};

export const CALLING_NOT_ENABLED_MESSAGE = 'As chamadas ZUNTA não foram ativadas neste aparelho.';

/** Sets the phone's calling service up (it may ask the person first) and marks the app reachable for calls. */
export async function configureNativeCalling(): Promise<void> {
  try {
    await RNCallKeep.setup(CALLING_SETUP_OPTIONS);
  } catch (failure) {
    // "Agora não" rejects without a reason; give the failure one.
    throw failure instanceof Error ? failure : new Error(CALLING_NOT_ENABLED_MESSAGE);
  }
  RNCallKeep.setAvailable(true);
}

// Calls this device answered on the system call screen: the system call is then the ongoing call, which only
// ends with the call itself, and ending it there ends the call instead of declining it.
const answeredHere = new Set<string>();
const ringingTimers = new Map<string, ReturnType<typeof setTimeout>>();

function stopRingingTimer(callId: string): void {
  const timer = ringingTimers.get(callId);
  if (timer !== undefined) clearTimeout(timer);
  ringingTimers.delete(callId);
}

/**
 * Takes an unanswered call off the system ringing screen and forgets its stored context. The context goes first,
 * so an end event the system may send for it finds nothing left to decline.
 */
export async function dismissNativeIncomingCall(callId: string, reason: RingingEndReason = 'ended'): Promise<void> {
  stopRingingTimer(callId);
  if (answeredHere.has(callId)) return;
  if ((await loadCallContext(callId)) === null) return;
  await removeCallContext(callId);
  RNCallKeep.reportEndCallWithUUID(callId, SYSTEM_END_REASONS[reason]);
}

/**
 * Follows a call's new status as the call channel or a push reports it: a call answered elsewhere or no longer
 * ringing stops ringing here; a call answered here ends its system call once the call itself has ended.
 */
export async function settleNativeCall(callId: string, status: string | null): Promise<void> {
  if (status === 'ringing') return;
  if (answeredHere.has(callId)) {
    if (status === 'accepted') return;
    answeredHere.delete(callId);
    RNCallKeep.reportEndCallWithUUID(callId, END_REASONS.REMOTE_ENDED);
    return;
  }
  await dismissNativeIncomingCall(callId, status === 'accepted' ? 'answeredElsewhere' : 'ended');
}

/**
 * Once the system rings, the call is read from the backend: a call that no longer rings is dismissed, and the
 * caller line is replaced by the backend's name and badges. A read that fails leaves the plain name; the
 * ringing time-out still ends it.
 */
async function confirmWithBackend(payload: NativeIncomingCallPayload): Promise<void> {
  let call: Awaited<ReturnType<typeof loadRingingPapoCall>>;
  try {
    call = await loadRingingPapoCall(payload.callId);
  } catch {
    return;
  }
  if (!call) {
    await dismissNativeIncomingCall(payload.callId);
    return;
  }
  const label = nativeCallerLabel(call.callerName, call.callerBadges);
  if (label !== nativeCallerLabel(payload.callerName)) RNCallKeep.updateDisplay(payload.callId, label, DISPLAY_HANDLE);
}

/** Stores the call for the answer and end events, rings with the push's name as plain text, then checks the backend. */
export async function displayNativeIncomingCall(payload: NativeIncomingCallPayload): Promise<void> {
  await saveCallContext(payload);
  RNCallKeep.displayIncomingCall(
    payload.callId,
    DISPLAY_HANDLE,
    nativeCallerLabel(payload.callerName),
    'generic',
    payload.callKind === 'video',
  );
  stopRingingTimer(payload.callId);
  ringingTimers.set(
    payload.callId,
    setTimeout(() => {
      dismissNativeIncomingCall(payload.callId, 'missed').catch(() => undefined);
    }, remainingRingingMs(payload.callId)),
  );
  await confirmWithBackend(payload);
}

type TaskBody = { data: unknown; error: unknown };

/**
 * Runs for every push, with or without a screen (the task itself is defined at the app's start, see
 * incomingCallTask.native.ts): a valid call payload rings, a status push stops the ringing.
 */
export async function runIncomingCallTask({ data, error }: TaskBody): Promise<Notifications.BackgroundNotificationTaskResult> {
  if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
  const raw = notificationTaskData(data);
  const status = parseNativeCallStatusPayload(raw);
  if (status) {
    await settleNativeCall(status.callId, status.callStatus);
    return Notifications.BackgroundNotificationTaskResult.NewData;
  }
  const payload = parseNativeIncomingCallPayload(raw);
  if (!payload) return Notifications.BackgroundNotificationTaskResult.NoData;
  await configureNativeCalling();
  await displayNativeIncomingCall(payload);
  return Notifications.BackgroundNotificationTaskResult.NewData;
}


async function answerNativeCall(callUUID: string): Promise<void> {
  const context = await loadCallContext(callUUID);
  if (!context) return;
  stopRingingTimer(callUUID);
  // Marked before the answer goes out: its own "accepted" may arrive (channel or push) before its reply, and must
  // not be taken for another device's answer.
  answeredHere.add(callUUID);
  try {
    await respondPapoCall(context.callId, true);
  } catch {
    // Not accepted: the system call that began with the answer ends, and the app opens nothing.
    answeredHere.delete(callUUID);
    await removeCallContext(callUUID);
    RNCallKeep.reportEndCallWithUUID(callUUID, END_REASONS.FAILED);
    return;
  }
  await removeCallContext(callUUID);
  // A running app returns to the conversation it already shows; otherwise the link opens it.
  if (!openAnsweredConversation(context.conversationId)) {
    await openURL(createURL('/conversation', { conversationId: context.conversationId }));
  }
}

async function endNativeCall(callUUID: string): Promise<void> {
  stopRingingTimer(callUUID);
  if (answeredHere.delete(callUUID)) {
    // Answered here: ending is hanging up. The room leaves at once; the backend hears that the call ended.
    markCallEndedHere(callUUID);
    await endPapoCall(callUUID).catch(() => undefined);
    return;
  }
  const context = await loadCallContext(callUUID);
  if (!context) return;
  await removeCallContext(callUUID);
  await respondPapoCall(context.callId, false).catch(() => undefined);
}

let listenersRegistered = false;

/** Installs the system call screen's listeners once per process; they stay for the life of the app. */
export function registerNativeCallListeners(): void {
  if (listenersRegistered) return;
  listenersRegistered = true;
  RNCallKeep.addEventListener('answerCall', ({ callUUID }) => {
    answerNativeCall(callUUID).catch(() => undefined);
  });
  RNCallKeep.addEventListener('endCall', ({ callUUID }) => {
    endNativeCall(callUUID).catch(() => undefined);
  });
  RNCallKeep.addEventListener('checkReachability', () => {
    RNCallKeep.setAvailable(true);
  });
}

/** Tests start with no call answered on this device. */
export function resetNativeCallsForTests(): void {
  answeredHere.clear();
  for (const callId of [...ringingTimers.keys()]) stopRingingTimer(callId);
}

/** Registers the background push task with the push service, once. */
export async function registerIncomingCallBackgroundTask(): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(INCOMING_CALL_BACKGROUND_TASK)) return;
  await Notifications.registerTaskAsync(INCOMING_CALL_BACKGROUND_TASK);
}
