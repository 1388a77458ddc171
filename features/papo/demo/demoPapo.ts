import { demoPeopleProfiles } from '@/features/connections';
import type { PapoMessage, PapoSummary } from '@/features/papo/types';

export const DEMO_PAPO_ID = 'demo-papo';

/** The one conversation of the demo world, with the first demo person. */
export const demoPapoSummary: Readonly<PapoSummary> = Object.freeze({
  id: DEMO_PAPO_ID,
  title: demoPeopleProfiles.first.displayName,
  lastMessage: 'Um espaço privado para conversar.',
  lastMessageAt: new Date(0).toISOString(),
  unread: false,
});

// Texts sent in demo mode stay on this device for as long as the app runs, newest last, so a demo send
// shows up in its conversation instead of vanishing; nothing is ever written to a server.
const demoMessages = new Map<string, PapoMessage[]>();
let demoMessageCount = 0;

export function demoMessagesOf(conversationId: string): readonly PapoMessage[] {
  return demoMessages.get(conversationId) ?? [];
}

export function addDemoMessage(conversationId: string, senderId: string, body: string): void {
  demoMessageCount += 1;
  const now = new Date().toISOString();
  const message: PapoMessage = {
    id: `demo-message-${demoMessageCount}`,
    conversationId,
    senderId,
    kind: 'text',
    body,
    createdAt: now,
    updatedAt: now,
  };
  demoMessages.set(conversationId, [...demoMessagesOf(conversationId), message]);
}

/** Tests start from an empty demo world. */
export function resetDemoPapoForTests(): void {
  demoMessages.clear();
  demoMessageCount = 0;
}
