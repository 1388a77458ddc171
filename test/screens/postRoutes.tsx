// Helpers for the posts component and screen tests only: a real query cache in demo mode, a signed-in viewer and
// an in-memory route map, so screens can push routes and lose and regain focus.
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from 'expo-router/testing-library';
import { useState, type ComponentType, type ReactNode } from 'react';

import { useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { PostComments, type FeedPost, type PostComment } from '@/features/posts';
import { comment, post } from '@/test/fixtures/posts';
import { renderWithApp, signInAs, stubRoute, type RenderWithAppOptions } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export { createTestQueryClient, lastAlert, pressAlertButton } from '@/test/screens/renderWithApp';

export { viewer };

/** A post by Bruno Lima, the author the screen tests read on cards. */
export function makePost(overrides: Partial<FeedPost> = {}): FeedPost {
  return post('post-a', {
    authorId: 'author-bruno',
    author: 'Bruno Lima',
    username: '@bruno.lima',
    body: 'Uma conversa sobre escuta.',
    createdAt: '2026-07-23T15:00:00.000Z',
    updatedAt: '2026-07-23T15:00:00.000Z',
    ...overrides,
  });
}

export function makeComment(overrides: Partial<PostComment> = {}): PostComment {
  return comment('comment-a', {
    authorId: 'author-bruno',
    author: 'Bruno Lima',
    username: '@bruno.lima',
    body: 'Um comentário.',
    createdAt: '2026-07-24T10:00:00.000Z',
    updatedAt: '2026-07-24T10:00:00.000Z',
    supports: 0,
    ...overrides,
  });
}

/** The open comments panel of the post "post-1", with the toggle a card gives it. */
export function OpenCommentsRoute() {
  const [expanded, setExpanded] = useState(true);
  return <PostComments post={makePost({ id: 'post-1' })} expanded={expanded} onToggle={() => setExpanded(!expanded)} />;
}

const STUB_ROUTES: Record<string, ComponentType> = {
  'post-detail': stubRoute('post-detail'),
  'person-profile': stubRoute('person-profile'),
  'giveaway-detail': stubRoute('giveaway-detail'),
  'moment-viewer': stubRoute('moment-viewer'),
  'profile-library': stubRoute('profile-library'),
  other: stubRoute('other'),
};

afterEach(() => {
  useWellbeingStore.setState({ hideMetrics: false });
  useFeedPreferencesStore.setState({ defaultTab: 'connections' });
});

/** Puts data in the cache that the queries of the screen under test will not fetch over. */
export function seedQuery(queryClient: QueryClient, queryKey: readonly unknown[], data: unknown): void {
  queryClient.setQueryDefaults(queryKey, { staleTime: Infinity });
  queryClient.setQueryData(queryKey, data);
}

export function signInViewer(user: SessionUser | null = viewer): void {
  signInAs(user);
}

type RenderOptions = Partial<RenderWithAppOptions> & { routes?: Record<string, ComponentType> };

/** Renders `ui` as the "/" route for a signed-in viewer, over stub routes for everything it may open. */
export function renderPosts(ui: ReactNode | ComponentType, options: RenderOptions = {}) {
  if (useSessionStore.getState().user === null) signInViewer();
  const Index: ComponentType = typeof ui === 'function' ? (ui as ComponentType) : () => <>{ui}</>;
  const routes: Record<string, ComponentType> = { ...STUB_ROUTES, ...options.routes, index: Index };
  return renderWithApp(routes, { queryClient: options.queryClient, initialUrl: options.initialUrl ?? '/' });
}

export function measureFeedViewport(height = 700): void {
  fireEvent(screen.getByTestId('feed-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}
