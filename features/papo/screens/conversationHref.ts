/** The route of one conversation, as every screen that opens one pushes it. */
export function conversationHref(conversationId: string): string {
  return `/conversation?conversationId=${encodeURIComponent(conversationId)}`;
}
