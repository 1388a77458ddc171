// Helpers for the posts component and screen tests only: a real query cache in demo mode, a signed-in viewer and
// an in-memory route map, so screens can push routes and lose and regain focus.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '@/core/platform/alert';
import { useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';
import type { FeedPost, PostComment } from '@/features/posts/types';

export const viewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

/**
 * Overrides are spread last, so even an explicit `authorId: undefined` replaces the default. Both
 * times are equal, so the post counts as unedited until a test changes one.
 */
export function makePost(overrides: Partial<FeedPost> = {}): FeedPost {
  return {
    id: 'post-a',
    authorId: 'author-bruno',
    author: 'Bruno Lima',
    username: '@bruno.lima',
    badges: [],
    body: 'Uma conversa sobre escuta.',
    visibility: 'public',
    supports: 3,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 2,
    reason: 'Esta pessoa é um Link seu.',
    createdAt: '2026-07-23T15:00:00.000Z',
    updatedAt: '2026-07-23T15:00:00.000Z',
    ...overrides,
  };
}

/**
 * Like makePost, starts out unedited and without support, and lets overrides win.
 */
export function makeComment(overrides: Partial<PostComment> = {}): PostComment {
  return {
    id: 'comment-a',
    authorId: 'author-bruno',
    author: 'Bruno Lima',
    username: '@bruno.lima',
    body: 'Um comentário.',
    createdAt: '2026-07-24T10:00:00.000Z',
    updatedAt: '2026-07-24T10:00:00.000Z',
    supports: 0,
    supportedByViewer: false,
    ...overrides,
  };
}

/**
 * The visible text, such as "rota:post-detail", lets a test see which screen was opened.
 */
function stub(label: string): ComponentType {
  return function StubRoute() {
    return <Text>{`rota:${label}`}</Text>;
  };
}

/**
 * A real stack keeps the screen under test mounted beneath a pushed route, so it can lose focus
 * and regain it.
 */
function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Keys are route file names: `_layout` wraps the others, and a path a test pushes to needs an
 * entry here or in its own `routes`.
 */
const STUB_ROUTES: Record<string, ComponentType> = {
  _layout: StackLayout,
  'post-detail': stub('post-detail'),
  'person-profile': stub('person-profile'),
  'giveaway-detail': stub('giveaway-detail'),
  'moment-viewer': stub('moment-viewer'),
  'profile-library': stub('profile-library'),
  other: stub('other'),
};

/**
 * Every client made by createTestQueryClient, kept so that the cleanup can empty them all.
 */
const clients: QueryClient[] = [];

// Registered on import, so it runs after each test of a file that uses these helpers. The stores
// are module-level and would otherwise carry a user or preference into the next test.
afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
  useSessionStore.setState({ user: null, isAuthenticating: false });
  resetSessionDecisionForTests();
  useWellbeingStore.setState({ hideMetrics: false });
  useFeedPreferencesStore.setState({ defaultTab: 'connections' });
});

export function createTestQueryClient(): QueryClient {
  // Without retries a failing request reaches its error state at once. An infinite `gcTime` means
  // no garbage collection timer is started, so none can outlive a test; the cleanup empties the
  // cache instead.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return client;
}

/** Puts data in the cache that the queries of the screen under test will not fetch over. */
export function seedQuery(queryClient: QueryClient, queryKey: readonly unknown[], data: unknown): void {
  // Marks the data as never stale, so a mounting screen uses it without fetching. The defaults
  // also apply to longer keys that start with this one.
  queryClient.setQueryDefaults(queryKey, { staleTime: Infinity });
  queryClient.setQueryData(queryKey, data);
}

/**
 * Passing null signs the viewer out, whereas leaving the argument out signs in the default viewer.
 */
export function signInViewer(user: SessionUser | null = viewer): void {
  useSessionStore.setState({ user, isAuthenticating: false });
}

/**
 * `routes` adds stubs or replaces them by name, and `initialUrl` starts the test somewhere other
 * than "/".
 */
type RenderOptions = { queryClient?: QueryClient; initialUrl?: string; routes?: Record<string, ComponentType> };

/** Renders `ui` as the "/" route for a signed-in viewer, over stub routes for everything it may open. */
export function renderPosts(ui: ReactNode | ComponentType, options: RenderOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  // A user signed in beforehand is kept. A null user is replaced by the default viewer, so signing
  // out has to come after this call.
  if (useSessionStore.getState().user === null) signInViewer();
  // A function is taken as a component and used as the route itself; anything else is wrapped in
  // one.
  const Index: ComponentType = typeof ui === 'function' ? (ui as ComponentType) : () => <>{ui}</>;
  // `index` comes last, so neither a stub nor a test's own routes can displace the screen under
  // test.
  const routes: Record<string, ComponentType> = { ...STUB_ROUTES, ...options.routes, index: Index };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  const router = renderRouter(routes, { initialUrl: options.initialUrl ?? '/', wrapper });
  return { router, queryClient };
}

/** The buttons of the last alert the code under test asked for (the alert adapter is mocked by the test). */
export function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  // jest.mocked only changes the type, so the test must have mocked the alert module for
  // `mock.calls` to exist.
  const calls = jest.mocked(showAlert).mock.calls;
  const call = calls[calls.length - 1];
  if (!call) throw new Error('no alert was shown');
  // An alert called without buttons gives an empty list, which pressAlertButton can search without
  // a check.
  const [title, message, buttons = []] = call;
  return { title, message, buttons };
}

/**
 * Acts on the latest alert and needs the exact button text. A missing button throws with its name,
 * while a button without a handler does nothing.
 */
export function pressAlertButton(text: string): void {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  button.onPress?.();
}

/**
 * No native layout runs under Jest, so the size has to be sent by hand. Call it after rendering,
 * because getByTestId throws when the viewport is not on screen.
 */
export function measureFeedViewport(height = 700): void {
  fireEvent(screen.getByTestId('feed-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}
