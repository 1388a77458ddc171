import { QueryClient } from '@tanstack/react-query';

import { demoAccountId } from '@/core/demo/demoRun';
import { QUERY_STALE_TIME_MS } from '@/core/query/queryClient';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import {
  localDateTimeText,
  createCircle,
  loadCircleDetails,
  loadCirclePage,
  requestCircleMembership,
  createEvent,
  loadEventDetails,
  setEventAttendance,
  loadEventPage,
} from '@/features/circles';
import { searchGlobalPosts } from '@/features/discover';
import {
  loadFollowPeople,
  performFollowAction,
  loadLinkPeople,
  performLinkAction,
  loadProfileIdentity,
} from '@/features/connections';
import { createMoment, loadMoments } from '@/features/moments';
import { loadPapos, loadPapoMessages, sendPapoAttachment, sendPapoMessage } from '@/features/papo';
import {
  createComment,
  createPost,
  loadCommentReplies,
  loadFeed,
  loadPostComments,
  loadPostDetail,
  loadProfileTimeline,
  loadSupportOrigin,
  setPostSupport,
} from '@/features/posts';
import { updateProfile } from '@/features/profiles';

// Demo mode: every service gets no client.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));

const ana: SessionUser = { id: 'demo-u-ana', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
const bia: SessionUser = { id: 'demo-u-bia', name: 'Bia', email: 'bia@zunta.app', username: 'bia', onboardingCompleted: true };

function signInAs(user: SessionUser): void {
  useSessionStore.setState({ user });
}

const start = new Date(Date.now() + 86_400_000 * 3);
const end = new Date(start.getTime() + 7_200_000);

type RecordCase = {
  /** Makes the record as the signed-in person; gives what the reads look for. */
  make: () => Promise<string>;
  /** Whether the screen's read shows it. */
  shown: (made: string) => Promise<boolean>;
  /** Opens it by its id (rejects when the account cannot). */
  open?: (made: string) => Promise<unknown>;
};

const cases: [string, RecordCase][] = [
  [
    'a post (feed, own timeline, search)',
    {
      make: async () => (await createPost({ body: 'Minha #primeira conexão', visibility: 'public' }, ana, null)).id,
      shown: async (id) => {
        const user = useSessionStore.getState().user ?? ana;
        const [feed, timeline, search] = await Promise.all([
          loadFeed(user.id, 'connections', null, null),
          loadProfileTimeline(user, null),
          searchGlobalPosts('#primeira', 'hashtags', 0, null),
        ]);
        return [feed.posts, timeline, search.results].every((list) => list.some((item) => item.id === id));
      },
      open: (id) => loadPostDetail(id, ana.id, null),
    },
  ],
  [
    'a comment (its panel and the card count)',
    {
      make: async () => (await createComment('post-1', { body: 'Vou sim!' }, ana, null)).id,
      shown: async (id) => {
        const [page, feed] = await Promise.all([loadPostComments('post-1', 0, null), loadFeed(ana.id, 'connections', null, null)]);
        const card = feed.posts.find((post) => post.id === 'post-1');
        return page.comments.some((comment) => comment.id === id) && card?.comments === 3;
      },
      open: (id) => loadSupportOrigin('comment', id, ana.id, null),
    },
  ],
  [
    'a reply',
    {
      make: async () => (await createComment('post-2', { body: 'Concordo.' }, ana, null, 'demo-comment')).id,
      shown: async (id) => (await loadCommentReplies('demo-comment', 0, null)).replies.some((reply) => reply.id === id),
      open: (id) => loadSupportOrigin('reply', id, ana.id, null),
    },
  ],
  [
    'a support (feed and detail agree)',
    {
      make: async () => {
        await setPostSupport('post-1', true, ana, null);
        return 'post-1';
      },
      shown: async (id) => {
        const [feed, detail] = await Promise.all([loadFeed(ana.id, 'connections', null, null), loadPostDetail(id, ana.id, null)]);
        const card = feed.posts.find((post) => post.id === id);
        return card?.supports === 285 && card.supportedByViewer && detail.supports === 285 && detail.supportedByViewer;
      },
    },
  ],
  [
    'a circle (the person as owner)',
    {
      make: async () =>
        (await createCircle({ name: 'Leitura Lenta', description: '', rules: '', category: 'cultura', privacy: 'public' }, ana, null)).id,
      shown: async (id) =>
        (await loadCirclePage('mine', '', null, null)).circles.some((circle) => circle.id === id && circle.viewerRole === 'owner'),
      open: (id) => loadCircleDetails(id, null),
    },
  ],
  [
    'a membership request',
    {
      make: async () => {
        await requestCircleMembership('demo-circle-wellbeing', null);
        return 'demo-circle-wellbeing';
      },
      shown: async (id) => (await loadCircleDetails(id, null)).membership.requestStatus === 'pending',
    },
  ],
  [
    'an event',
    {
      make: async () =>
        (
          await createEvent(
            {
              kind: 'event',
              title: 'Roda de conversa',
              description: '',
              startsAt: localDateTimeText(start),
              endsAt: localDateTimeText(end),
              locationName: 'Praça',
              circleId: '',
              visibility: 'public',
              attendeeLimit: '',
            },
            ana,
            null,
          )
        ).id,
      shown: async (id) => (await loadEventPage('upcoming', '', null, undefined, null)).events.some((event) => event.id === id),
      open: (id) => loadEventDetails(id, null),
    },
  ],
  [
    'an attendance',
    {
      make: async () => {
        await setEventAttendance('demo-event-1', true, null);
        return 'demo-event-1';
      },
      shown: async (id) => {
        const event = await loadEventDetails(id, null);
        return event.viewerAttending && event.attendeeCount === 13;
      },
    },
  ],
  [
    'a moment',
    {
      make: () => createMoment({ caption: 'Agora', visibility: 'public' }, { uri: 'file:///m.jpg', kind: 'photo', mimeType: 'image/jpeg', sizeBytes: 1 }, undefined, null),
      shown: async (id) => (await loadMoments(null)).some((moment) => moment.id === id && moment.own),
    },
  ],
  [
    'a Papo message (the conversation and the list’s last text)',
    {
      make: async () => {
        await sendPapoMessage('demo-papo', { body: 'Oi, Marina!' }, ana, null);
        return 'Oi, Marina!';
      },
      shown: async (body) => {
        const [messages, papos] = await Promise.all([loadPapoMessages('demo-papo', null, null), loadPapos(ana, 0, null)]);
        return messages.items.some((message) => message.body === body) && papos.items[0]?.lastMessage === body;
      },
    },
  ],
  [
    'a Papo photo',
    {
      make: async () => {
        await sendPapoAttachment('demo-papo', { uri: 'file:///p.jpg', kind: 'image', mimeType: 'image/jpeg' }, null);
        return 'file:///p.jpg';
      },
      shown: async (uri) => (await loadPapoMessages('demo-papo', null, null)).items.some((message) => message.attachment?.url === uri),
    },
  ],
  [
    'a follow ("Acompanhar")',
    {
      make: async () => {
        await performFollowAction({ type: 'request', personId: 'demo-person-2' }, null);
        return 'demo-person-2';
      },
      shown: async (id) => (await loadFollowPeople(ana.id, null)).some((person) => person.id === id && person.outgoingStatus === 'pending'),
    },
  ],
  [
    'a Link request',
    {
      make: async () => {
        await performLinkAction({ type: 'request', personId: 'demo-person-1' }, null);
        return 'demo-person-1';
      },
      shown: async (id) => (await loadLinkPeople(ana.id, null)).some((person) => person.id === id && person.linkState === 'outgoing'),
    },
  ],
  [
    'a profile edit',
    {
      make: async () => {
        await updateProfile({ name: 'Ana Nova', username: 'ana.nova', essence: 'Ouvir.', story: 'Minha história.', privacy: 'public', interests: [] }, null);
        return 'Minha história.';
      },
      shown: async (story) => {
        const owner = useSessionStore.getState().user;
        if (!owner) return false;
        return (await loadProfileIdentity(owner.id, null).catch(() => undefined))?.story === story;
      },
    },
  ],
];

describe('what a demo run made', () => {
  let cache: QueryClient;

  beforeEach(() => {
    jest.useFakeTimers();
    cache = new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS, retry: false } } });
    signInAs(ana);
  });

  afterEach(() => {
    cache.clear();
    jest.useRealTimers();
    useSessionStore.setState({ user: null });
  });

  /** Reads through a cache as a screen does, keyed by the account like every app key. */
  const read = (label: string, shown: () => Promise<boolean>) =>
    cache.fetchQuery({ queryKey: ['demo-run-table', label, demoAccountId()], queryFn: shown });

  it.each(cases)('%s is shown at once, after the cache goes stale, by id, only to its account', async (label, record) => {
    const made = await record.make();
    await expect(read(label, () => record.shown(made))).resolves.toBe(true);

    // Past the stale time the screen reads the demo service again, which still answers what was made.
    await jest.advanceTimersByTimeAsync(QUERY_STALE_TIME_MS + 1000);
    let reads = 0;
    await expect(
      read(label, () => {
        reads += 1;
        return record.shown(made);
      }),
    ).resolves.toBe(true);
    expect(reads).toBe(1);
    if (record.open) await expect(record.open(made)).resolves.toBeDefined();

    signInAs(bia);
    await expect(record.shown(made)).resolves.toBe(false);
    if (record.open) await expect(record.open(made)).rejects.toThrow();

    signInAs(ana);
    await expect(record.shown(made)).resolves.toBe(true);
    if (record.open) await expect(record.open(made)).resolves.toBeDefined();
  });
});
