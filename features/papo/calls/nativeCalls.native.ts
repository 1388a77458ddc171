// System incoming-call integration: the background push task that shows the system call screen, the answer
// and end events of that screen, and the set-up of the phone's calling service.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import RNCallKeep from 'react-native-callkeep';

import { createURL, openURL } from '@/core/platform/linking';
import { PUSH_CHANNELS } from '@/features/notifications/services/pushRegistration';
import {
  INCOMING_CALL_BACKGROUND_TASK,
  loadCallContext,
  nativeCallerLabel,
  notificationTaskData,
  parseNativeIncomingCallPayload,
  removeCallContext,
  saveCallContext,
  type NativeIncomingCallPayload,
} from '@/features/papo/calls/nativeCallPayload';
import { respondPapoCall } from '@/features/papo/services/calls';

export { INCOMING_CALL_BACKGROUND_TASK, parseNativeIncomingCallPayload } from '@/features/papo/calls/nativeCallPayload';

const CALL_CHANNEL_ID = 'zunta_calls';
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

/** Stores the call for the answer and end events, then asks the system to ring. */
export async function displayNativeIncomingCall(payload: NativeIncomingCallPayload): Promise<void> {
  await saveCallContext(payload);
  RNCallKeep.displayIncomingCall(
    payload.callId,
    DISPLAY_HANDLE,
    nativeCallerLabel(payload),
    'generic',
    payload.callKind === 'video',
  );
}

type TaskBody = { data: unknown; error: unknown };

/** Runs for every push, with or without a screen: only a valid call payload rings. */
export async function runIncomingCallTask({ data, error }: TaskBody): Promise<Notifications.BackgroundNotificationTaskResult> {
  if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
  const payload = parseNativeIncomingCallPayload(notificationTaskData(data));
  if (!payload) return Notifications.BackgroundNotificationTaskResult.NoData;
  await configureNativeCalling();
  await displayNativeIncomingCall(payload);
  return Notifications.BackgroundNotificationTaskResult.NewData;
}

// Defined when the module loads, so the platform finds the task also when it starts the app just for a push.
if (!TaskManager.isTaskDefined(INCOMING_CALL_BACKGROUND_TASK)) {
  TaskManager.defineTask<unknown>(INCOMING_CALL_BACKGROUND_TASK, ({ data, error }) => runIncomingCallTask({ data, error }));
}

async function answerNativeCall(callUUID: string): Promise<void> {
  const context = await loadCallContext(callUUID);
  if (!context) return;
  try {
    await respondPapoCall(context.callId, true);
  } catch {
    // Not accepted: the app opens nothing; the context stays until the system call ends.
    return;
  }
  await openURL(createURL('/conversation', { conversationId: context.conversationId }));
}

async function endNativeCall(callUUID: string): Promise<void> {
  const context = await loadCallContext(callUUID);
  if (!context) return;
  // Sent also after an answer on this device; what the backend makes of it is the backend's.
  await respondPapoCall(context.callId, false).catch(() => undefined);
  await removeCallContext(callUUID);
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

/** Registers the background push task with the push service, once. */
export async function registerIncomingCallBackgroundTask(): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(INCOMING_CALL_BACKGROUND_TASK)) return;
  await Notifications.registerTaskAsync(INCOMING_CALL_BACKGROUND_TASK);
}
