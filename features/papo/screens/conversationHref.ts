import { useRootNavigationState, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** The route of one conversation, as every screen that opens one pushes it. */
export function conversationHref(conversationId: string): Href {
  return `/conversation?conversationId=${encodeURIComponent(conversationId)}`;
}

export type NavigationRoute = { name: string; params?: object; state?: NavigationState };
export type NavigationState = { index?: number; routes: readonly NavigationRoute[] };

function showsConversation(route: NavigationRoute, conversationId: string): boolean {
  return route.name === 'conversation' && (route.params as { conversationId?: unknown } | undefined)?.conversationId === conversationId;
}

/** How many screens lie over the open copy of the conversation, in the stack that holds it; null when none is open. */
export function screensOverConversation(state: NavigationState | undefined, conversationId: string): number | null {
  let current = state;
  while (current && current.routes.length > 0) {
    const top = current.index ?? current.routes.length - 1;
    for (let index = top; index >= 0; index -= 1) {
      if (showsConversation(current.routes[index], conversationId)) return top - index;
    }
    current = current.routes[top]?.state;
  }
  return null;
}

/**
 * Opens a conversation, or goes back to it when it is already open under other screens: one copy per
 * conversation, so a call never gets two rooms.
 */
export function useOpenConversation(): (conversationId: string) => void {
  const router = useRouter();
  const state = useRootNavigationState() as NavigationState | undefined;
  return useCallback(
    (conversationId: string) => {
      const over = screensOverConversation(state, conversationId);
      if (over === null) router.push(conversationHref(conversationId));
      else if (over > 0) router.dismiss(over);
    },
    [router, state],
  );
}
