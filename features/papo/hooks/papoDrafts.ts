// Unsent text per person and conversation, kept in memory for the run: leaving a conversation and coming back
// finds it. Never stored on the device, and keyed by the person, so the next person to sign in sees none of it.
const drafts = new Map<string, string>();

function draftKey(userId: string | undefined, conversationId: string): string {
  return `${userId ?? ''}\n${conversationId}`;
}

export function readPapoDraft(userId: string | undefined, conversationId: string): string {
  return drafts.get(draftKey(userId, conversationId)) ?? '';
}

export function keepPapoDraft(userId: string | undefined, conversationId: string, text: string): void {
  const key = draftKey(userId, conversationId);
  if (text === '') drafts.delete(key);
  else drafts.set(key, text);
}

/**
 * What stays in the field once `sent` went out: the text typed after it while it was on its way. A field the
 * person rewrote meanwhile stays as it is.
 */
export function textAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length).replace(/^\s+/, '') : current;
}

export function resetPapoDraftsForTests(): void {
  drafts.clear();
}
