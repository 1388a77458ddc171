import type { Href } from 'expo-router';

/** The route of one conversation, as every screen that opens one pushes it. */
export function conversationHref(conversationId: string): Href {
  return `/conversation?conversationId=${encodeURIComponent(conversationId)}`;
}
