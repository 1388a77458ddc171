import AsyncStorage from '@react-native-async-storage/async-storage';

import { badgeDefinitions, isBadgeType, type BadgeType } from '@/design/badges';
import type { PapoCallKind } from '@/features/papo/types';

export { INCOMING_CALL_BACKGROUND_TASK } from '@/features/papo/calls/callTaskName';
export const CALL_CONTEXT_KEY_PREFIX = '@zunta/incoming-call/';
const CALLER_LINE_SEPARATOR = ' · ';

/** A call announced by push, as far as it survived validation; nothing else of the push is kept. */
export type NativeIncomingCallPayload = {
  callId: string;
  conversationId: string;
  callKind: PapoCallKind;
  callerName: string;
  callerBadges: BadgeType[];
  callerAvatarUrl?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Push data comes from outside the app: only a record with the four required texts and a known call kind
 * is a call. Badges are the app's own ids only; anything else in the list is dropped.
 */
export function parseNativeIncomingCallPayload(value: unknown): NativeIncomingCallPayload | null {
  if (!isRecord(value)) return null;
  const { callId, conversationId, callKind, callerName, callerBadges, callerAvatarUrl } = value;
  if (typeof callId !== 'string' || typeof conversationId !== 'string' || typeof callerName !== 'string') return null;
  if (callKind !== 'audio' && callKind !== 'video') return null;
  const payload: NativeIncomingCallPayload = {
    callId,
    conversationId,
    callKind,
    callerName,
    callerBadges: Array.isArray(callerBadges) ? callerBadges.filter(isBadgeType) : [],
  };
  if (typeof callerAvatarUrl === 'string') payload.callerAvatarUrl = callerAvatarUrl;
  return payload;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The raw call payload inside what the push service hands the background task: a response to a notification
 * the person acted on carries it in the notification's content; a received push carries it in its data,
 * possibly as a JSON text under `dataString`.
 */
export function notificationTaskData(taskData: unknown): unknown {
  if (!isRecord(taskData)) return null;
  if ('actionIdentifier' in taskData) {
    const notification = isRecord(taskData.notification) ? taskData.notification : {};
    const request = isRecord(notification.request) ? notification.request : {};
    const content = isRecord(request.content) ? request.content : {};
    return content.data ?? null;
  }
  const data = taskData.data;
  if (!isRecord(data)) return null;
  return typeof data.dataString === 'string' ? parseJson(data.dataString) : data;
}

const MAX_CALLER_NAME_LENGTH = 60;
const UNKNOWN_CALLER = 'Pessoa na ZUNTA';

// Invisible and direction-changing characters, and every dot or bullet that could pass for the badge separator.
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
const SEPARATOR_LOOKALIKES = /[\u00b7\u0387\u1427\u2022\u2024\u2027\u2219\u22c5\u25cf\u25e6\u2981\u2e31\u2e33\u30fb\uff65]/g;

type GraphemeSegmenter = { segment: (text: string) => Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

/** Whole characters as a reader sees them (an emoji with its modifiers is one); code points where unsupported. */
function characters(text: string): Iterable<string> {
  const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (typeof Segmenter !== 'function') return text;
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
}

/** The longest start of the text within `max` code units that ends at a whole character. */
function cutAtCharacters(text: string, max: number): string {
  let cut = '';
  for (const character of characters(text)) {
    if (cut.length + character.length > max) break;
    cut += character;
  }
  return cut;
}

/**
 * A name as plain text for the system call screen: no control characters, no badge separator or look-alike (a
 * name must not pass itself off as a name followed by badge labels), blanks collapsed, cut to a sensible length
 * at a whole character.
 */
export function plainCallerName(name: string): string {
  const collapsed = name.replace(HIDDEN_CHARACTERS, '').replace(SEPARATOR_LOOKALIKES, ' ').replace(/\s+/g, ' ').trim();
  const plain = cutAtCharacters(collapsed, MAX_CALLER_NAME_LENGTH).trim();
  return plain === '' ? UNKNOWN_CALLER : plain;
}

/**
 * The caller line of the system call screen: the name, then badge labels. Only badges read from the backend's
 * rows are ever passed here; a push's own badges are never shown, since anyone who can push can forge them.
 */
export function nativeCallerLabel(callerName: string, backendBadges: readonly BadgeType[] = []): string {
  const labels = backendBadges.map((badge) => badgeDefinitions[badge].label);
  return [plainCallerName(callerName), ...labels].join(CALLER_LINE_SEPARATOR);
}

/** A push that says a call stopped ringing (answered, declined, ended or missed): only its id and status count. */
export type NativeCallStatusPayload = { callId: string; callStatus: string };

export function parseNativeCallStatusPayload(value: unknown): NativeCallStatusPayload | null {
  if (!isRecord(value)) return null;
  const { callId, callStatus } = value;
  if (typeof callId !== 'string' || callId === '' || typeof callStatus !== 'string' || callStatus === 'ringing') return null;
  return { callId, callStatus };
}

function contextKey(callId: string): string {
  return `${CALL_CONTEXT_KEY_PREFIX}${callId}`;
}

/** The hand-off from the background task to the answer and end events, which may run in another start of the app. */
export async function saveCallContext(payload: NativeIncomingCallPayload): Promise<void> {
  await AsyncStorage.setItem(contextKey(payload.callId), JSON.stringify(payload));
}

/** The stored call, validated again: device storage is read back as untrusted as the push it came from. */
export async function loadCallContext(callId: string): Promise<NativeIncomingCallPayload | null> {
  const stored = await AsyncStorage.getItem(contextKey(callId));
  return stored === null ? null : parseNativeIncomingCallPayload(parseJson(stored));
}

export async function removeCallContext(callId: string): Promise<void> {
  await AsyncStorage.removeItem(contextKey(callId));
}
