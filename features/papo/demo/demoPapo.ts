import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { demoRunId, demoRunRecord, demoRunTime, HOUR_MS } from '@/core/demo/demoRun';
import { demoPeopleProfiles } from '@/features/connections';
import type { PapoAttachmentInput, PapoMessage, PapoMessageKind, PapoSummary } from '@/features/papo/types';

export const DEMO_PAPO_ID = 'demo-papo';
/** The demo person the built-in conversation is with. */
const DEMO_PAPO_PERSON_ID = 'demo-person-1';

/** The one conversation of the demo world, with the first demo person, last active shortly before the run. */
function builtInPapoSummary(): PapoSummary {
  return {
    id: DEMO_PAPO_ID,
    title: demoPeopleProfiles.first.displayName,
    lastMessage: 'Um espaço privado para conversar.',
    lastMessageAt: demoRunTime(-3 * HOUR_MS),
    unread: false,
  };
}

// The demo people under the ids every demo list gives them.
const demoPeopleNames: Readonly<Record<string, string>> = {
  'demo-person-1': demoPeopleProfiles.first.displayName,
  'demo-person-2': demoPeopleProfiles.second.displayName,
  'demo-person-3': demoPeopleProfiles.third.displayName,
};

/** A conversation opened in the run: with one person, with a circle (named after it), or a group. */
type DemoConversation = { id: string; title: string; createdAt: string; personId?: string; circleId?: string };

/**
 * What one account did in Papo during the run: the conversations it opened and every message it sent, oldest
 * first, so a send shows in its conversation and in the list's last text; nothing is ever written to a server.
 */
type PapoRun = {
  conversations: readonly DemoConversation[];
  messages: Readonly<Record<string, readonly PapoMessage[]>>;
};

const run = demoRunRecord<PapoRun>(() => ({ conversations: [], messages: {} }));

export const DEMO_PAPO_CLOSED_MESSAGE = 'Este Papo não está mais disponível.';

/** Whether a conversation of the run is still open to the account: its circle exists and its person is not blocked. */
function isListed(conversation: Pick<DemoConversation, 'personId'>): boolean {
  return !isDemoBlocked(conversation.personId);
}

function refuseClosed(conversationId: string): void {
  if (conversationId === DEMO_PAPO_ID) {
    if (isDemoBlocked(DEMO_PAPO_PERSON_ID)) throw new Error(DEMO_PAPO_CLOSED_MESSAGE);
    return;
  }
  const conversation = run.read().conversations.find((candidate) => candidate.id === conversationId);
  if (conversation && !isListed(conversation)) throw new Error(DEMO_PAPO_CLOSED_MESSAGE);
  if (!conversation && conversationId.startsWith(CIRCLE_PAPO_PREFIX)) throw new Error(DEMO_PAPO_CLOSED_MESSAGE);
}

export function demoMessagesOf(conversationId: string): readonly PapoMessage[] {
  return run.read().messages[conversationId] ?? [];
}

function append(message: PapoMessage): void {
  refuseClosed(message.conversationId);
  run.update((current) => ({
    ...current,
    messages: { ...current.messages, [message.conversationId]: [...(current.messages[message.conversationId] ?? []), message] },
  }));
}

function newMessage(conversationId: string, senderId: string, kind: PapoMessageKind, body: string): PapoMessage {
  const now = new Date().toISOString();
  return { id: demoRunId('demo-message'), conversationId, senderId, kind, body, createdAt: now, updatedAt: now };
}

export function addDemoMessage(conversationId: string, senderId: string, body: string): PapoMessage {
  const message = newMessage(conversationId, senderId, 'text', body);
  append(message);
  return message;
}

/** An attachment is kept with the picked file's own address, which the device can show. */
export function addDemoAttachment(conversationId: string, senderId: string, input: PapoAttachmentInput): void {
  const message = newMessage(conversationId, senderId, input.kind, '');
  append({
    ...message,
    attachment: {
      id: demoRunId('demo-attachment'),
      ownerId: senderId,
      url: input.uri,
      mimeType: input.mimeType,
      ...(input.fileName !== undefined ? { fileName: input.fileName } : {}),
      viewOnce: input.viewOnce === true,
    },
  });
}

export function addDemoLocation(conversationId: string, senderId: string, latitude: number, longitude: number): void {
  const message = newMessage(conversationId, senderId, 'location', '');
  append({ ...message, attachment: { id: demoRunId('demo-attachment'), ownerId: senderId, latitude, longitude, viewOnce: false } });
}

/** The address of an attachment sent in the run; the empty text for any other. */
export function demoAttachmentUrl(attachmentId: string): string {
  for (const messages of Object.values(run.read().messages)) {
    const found = messages.find((message) => message.attachment?.id === attachmentId);
    if (found?.attachment?.url) return found.attachment.url;
  }
  return '';
}

function openConversation(conversation: Omit<DemoConversation, 'createdAt'>): string {
  const { id } = conversation;
  run.update((current) =>
    current.conversations.some((opened) => opened.id === id)
      ? current
      : { ...current, conversations: [...current.conversations, { ...conversation, createdAt: new Date().toISOString() }] },
  );
  return id;
}

/** One direct conversation per demo person; the built-in one is the first demo person's. */
export function openDemoDirectPapo(profileId: string): string {
  if (profileId === DEMO_PAPO_PERSON_ID) return DEMO_PAPO_ID;
  return openConversation({ id: `demo-papo-${profileId}`, title: demoPeopleNames[profileId] ?? 'Papo ZUNTA', personId: profileId });
}

export function openDemoGroupPapo(title: string): string {
  return openConversation({ id: demoRunId('demo-group-papo'), title });
}

const CIRCLE_PAPO_PREFIX = 'demo-circle-papo-';

export function openDemoCirclePapo(circleId: string, title: string): string {
  return openConversation({ id: `${CIRCLE_PAPO_PREFIX}${circleId}`, title, circleId });
}

/** A renamed circle's Papo takes the new name. */
export function renameDemoCirclePapo(circleId: string, title: string): void {
  run.update((current) => ({
    ...current,
    conversations: current.conversations.map((conversation) =>
      conversation.circleId === circleId ? { ...conversation, title } : conversation,
    ),
  }));
}

/** A deleted circle's Papo leaves the list and takes no more messages. */
export function closeDemoCirclePapo(circleId: string): void {
  run.update((current) => ({
    ...current,
    conversations: current.conversations.filter((conversation) => conversation.circleId !== circleId),
  }));
}

const KIND_TEXTS: Readonly<Record<PapoMessageKind, string>> = {
  text: '',
  image: 'Foto',
  video: 'Vídeo',
  audio: 'Áudio',
  file: 'Arquivo',
  location: 'Localização',
};

function summaryOf(base: PapoSummary): PapoSummary {
  const messages = demoMessagesOf(base.id);
  const last = messages[messages.length - 1];
  if (!last) return base;
  return { ...base, lastMessage: last.kind === 'text' ? last.body : KIND_TEXTS[last.kind], lastMessageAt: last.createdAt };
}

/** The conversation list, newest activity first, with each one's last message of the run. */
export function demoPapoSummariesNow(): PapoSummary[] {
  const opened = run.read().conversations.filter(isListed).map((conversation) => ({
    id: conversation.id,
    title: conversation.title,
    lastMessage: '',
    lastMessageAt: conversation.createdAt,
    unread: false,
  }));
  const builtIn = isDemoBlocked(DEMO_PAPO_PERSON_ID) ? [] : [builtInPapoSummary()];
  return [...builtIn, ...opened]
    .map(summaryOf)
    .sort((left, right) => Date.parse(right.lastMessageAt) - Date.parse(left.lastMessageAt));
}

/** Tests start from an empty demo world. */
export function resetDemoPapoForTests(): void {
  run.update(() => ({ conversations: [], messages: {} }));
}
