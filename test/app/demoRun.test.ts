/*
 * Exercises the services without a client and checks that what a person makes in the demo stays
 * visible to that account and to no other. A table row makes one record through a service and
 * finds it again through the reads a screen would use. One shared test takes each row through a
 * cached read, a fresh read after the stale time, a switch to a second account and a switch back.
 * The session store holds the current account, so switching is a plain store write. A last group
 * covers unblocking, a deleted circle, profile codes and dates.
 */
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
  searchProfiles,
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
import { loadProfileStats, loadSocialList, updateProfile } from '@/features/profiles';

import * as mfa from '@/features/accounts/services/mfaService';
import * as circleLibrary from '@/features/circles/services/circleLibrary';
import * as circlesService from '@/features/circles/services/circlesService';
import * as companyApplications from '@/features/company/services/companyApplications';
import * as giveaways from '@/features/giveaways/services/giveawaysService';
import * as notifications from '@/features/notifications/services/notificationsService';
import * as papoConversations from '@/features/papo/services/conversations';
import * as postActions from '@/features/posts/services/postActions';
import * as profileImages from '@/features/profiles/services/profileImages';
import * as library from '@/features/profiles/services/profileLibrary';
import * as blocking from '@/features/safety/blocking';
import * as safetyCenter from '@/features/safety/services/safetyCenter';
import * as sessions from '@/features/settings/services/accountSessions';
import * as phone from '@/features/settings/services/phoneSettings';
import * as securityEvents from '@/features/settings/services/accountSecurityEvents';

// Demo mode: every service gets no client.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));

/**
 * Two accounts with different ids: Ana makes the records, and Bia is the one who must not see
 * them.
 */
const ana: SessionUser = { id: 'demo-u-ana', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
const bia: SessionUser = { id: 'demo-u-bia', name: 'Bia', email: 'bia@zunta.app', username: 'bia', onboardingCompleted: true };

/**
 * Writing the store is enough to change accounts. A read such as loadMoments(null) receives no
 * user, so its answer can only differ between Ana and Bia through this shared state.
 */
function signInAs(user: SessionUser): void {
  useSessionStore.setState({ user });
}

/**
 * The event starts three days after the module loads and ends two hours later (7,200,000 ms), so
 * it is still upcoming when the test moves the clock past the stale time.
 */
const start = new Date(Date.now() + 86_400_000 * 3);
const end = new Date(start.getTime() + 7_200_000);

/**
 * The string from make is whatever the reads can search by: an id, a message body, a title or a
 * file address. For the other account, shown has to resolve to false and not reject, while open
 * has to reject. That is why open is absent from rows about things both accounts can load, such as
 * support on an existing post.
 */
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
      // The body carries the hashtag that the search below asks for; without it the third list
      // could not contain the post.
      make: async () => (await createPost({ body: 'Minha #primeira conexão', visibility: 'public' }, ana, null)).id,
      shown: async (id) => {
        // The user comes from the store and not from a fixed value, so after the switch the feed
        // and timeline are read as Bia's.
        const user = useSessionStore.getState().user ?? ana;
        const [feed, timeline, search] = await Promise.all([
          loadFeed(user.id, 'connections', null, null),
          loadProfileTimeline(user, null),
          searchGlobalPosts('#primeira', 'hashtags', 0, null),
        ]);
        // The post has to be in all three lists; missing from one is enough to make the result
        // false.
        return [feed.posts, timeline, search.results].every((list) => list.some((item) => item.id === id));
      },
      // The viewer id stays Ana's even while Bia is signed in, so the rejection expected then has
      // to come from the account in the store.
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
        // The count of 3 includes the new comment, so a card that ignored it, or counted it twice,
        // would fail although the panel lists it.
        return page.comments.some((comment) => comment.id === id) && card?.comments === 3;
      },
      open: (id) => loadSupportOrigin('comment', id, ana.id, null),
    },
  ],
  [
    'a reply',
    {
      // The last argument names the parent comment and turns this into a reply, which is then
      // looked up under that same parent.
      make: async () => (await createComment('post-2', { body: 'Concordo.' }, ana, null, 'demo-comment')).id,
      shown: async (id) => (await loadCommentReplies('demo-comment', 0, null)).replies.some((reply) => reply.id === id),
      open: (id) => loadSupportOrigin('reply', id, ana.id, null),
    },
  ],
  [
    'a support (feed and detail agree)',
    {
      // The post exists before the row runs, so its id alone proves nothing; the check below
      // relies on the count and the viewer flag.
      make: async () => {
        await setPostSupport('post-1', true, ana, null);
        return 'post-1';
      },
      shown: async (id) => {
        const [feed, detail] = await Promise.all([loadFeed(ana.id, 'connections', null, null), loadPostDetail(id, ana.id, null)]);
        const card = feed.posts.find((post) => post.id === id);
        // Feed and detail must both give 285 and both mark the viewer, so a write that reached
        // only one of the two reads is caught. A missing card gives false through the optional
        // access instead of throwing.
        return card?.supports === 285 && card.supportedByViewer && detail.supports === 285 && detail.supportedByViewer;
      },
    },
  ],
  [
    'a circle (the person as owner)',
    {
      make: async () =>
        (await createCircle({ name: 'Leitura Lenta', description: '', rules: '', category: 'cultura', privacy: 'public' }, ana, null)).id,
      // Finding the circle is not enough: the owner role shows that creating it also recorded the
      // person's membership.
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
      // Both accounts can load this circle, so what separates them is the pending status of the
      // viewer's own request.
      shown: async (id) => (await loadCircleDetails(id, null)).membership.requestStatus === 'pending',
    },
  ],
  [
    'an event',
    {
      // Start and end pass through localDateTimeText because the form takes text and not Date
      // objects. Circle and attendee limit are left blank, so the event belongs to no circle.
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
        // The flag and the count have to move together: 13 is the number with this person's
        // attendance in it.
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
      // The body serves as the key, because both the conversation and the list's preview can be
      // matched by text.
      make: async () => {
        await sendPapoMessage('demo-papo', { body: 'Oi, Marina!' }, ana, null);
        return 'Oi, Marina!';
      },
      shown: async (body) => {
        const [messages, papos] = await Promise.all([loadPapoMessages('demo-papo', null, null), loadPapos(ana, 0, null)]);
        // Only the first item of the list is examined, so the conversation just written to has to
        // be at the top as well as carry the new preview.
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
      // The attachment is recognised by the address of the picked file, so the message has to show
      // that same address as its url.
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
      // The request to this person waits for an answer, unlike the follow of the demo company
      // further down, which is accepted at once.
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
      // The profile read is the one of whoever is signed in. A profile that cannot be loaded is
      // turned into undefined, so the row answers false for that account instead of rejecting.
      shown: async (story) => {
        const owner = useSessionStore.getState().user;
        if (!owner) return false;
        return (await loadProfileIdentity(owner.id, null).catch(() => undefined))?.story === story;
      },
    },
  ],
];

/** Lets the fixed delays of the demo account services pass (the table runs on fake timers). */
async function settled<T>(run: () => Promise<T>): Promise<T> {
  // The call is started but not awaited yet: on fake timers its delay only passes when the next
  // line advances the clock, so awaiting it here would hang. Delays adding up to more than 1000 ms
  // would not be covered.
  const pending = run();
  await jest.advanceTimersByTimeAsync(1000);
  return pending;
}

const signedIn = (): SessionUser => useSessionStore.getState().user ?? ana;

/** Whether a person is gone from every demo read that shows people and what they made, and listed as blocked. */
async function blockedEverywhere(personId: string, name: string): Promise<boolean> {
  // The signed-in person is read once, so all the parallel reads below ask on behalf of the same
  // account.
  const user = signedIn();
  const [blockedList, feed, timeline, search, papos, moments, links, follows, comments] = await Promise.all([
    blocking.loadBlockedProfiles(null),
    loadFeed(user.id, 'connections', null, null),
    loadProfileTimeline(user, null, personId),
    searchProfiles(name, undefined, null),
    loadPapos(user, 0, null),
    loadMoments(null),
    loadLinkPeople(user.id, null),
    loadFollowPeople(user.id, null),
    loadPostComments('demo-post', 0, null),
  ]);
  // The conditions mix presence and absence: the person must be in the blocked list under the
  // right name and missing from everything else. The search must come back completely empty, so
  // the name passed in has to match nobody but the blocked person. Papos are compared by title,
  // since that is where the name appears.
  return (
    !comments.comments.some((comment) => comment.authorId === personId) &&
    blockedList.some((person) => person.id === personId && person.displayName === name) &&
    !feed.posts.some((post) => post.authorId === personId) &&
    timeline.length === 0 &&
    search.profiles.length === 0 &&
    !papos.items.some((papo) => papo.title === name) &&
    !moments.some((moment) => moment.ownerId === personId) &&
    ![...links, ...follows].some((person) => person.id === personId)
  );
}

/**
 * These rows take the account from the store at call time through signedIn(), so the same
 * functions read as Bia after the switch and as Ana after the return.
 */
const writeCases: [string, RecordCase][] = [
  [
    'a block from a profile (feed, timelines, search, Papo, Moments, relations, "Pessoas bloqueadas")',
    {
      make: async () => {
        await blocking.setProfileBlocked('demo-person-1', true, signedIn(), null);
        return 'demo-person-1';
      },
      shown: (id) => blockedEverywhere(id, 'Marina Costa'),
    },
  ],
  [
    'a block from a post card (the same record)',
    {
      // This block goes through the post service, while the list is read through the blocking
      // service, so the row passes only if both work on one record.
      make: async () => {
        await postActions.blockProfile('demo-company', signedIn(), null);
        return 'demo-company';
      },
      shown: async (id) => {
        const [list, feed, follows] = await Promise.all([
          blocking.loadBlockedProfiles(null),
          loadFeed(ana.id, 'connections', null, null),
          loadFollowPeople(ana.id, null),
        ]);
        return (
          list.some((person) => person.id === id && person.displayName === 'Instituto Conexão Humana') &&
          !feed.posts.some((post) => post.authorId === id) &&
          !follows.some((person) => person.id === id)
        );
      },
    },
  ],
  [
    'a report of a post ("Suas denúncias")',
    {
      make: async () => {
        await postActions.reportPost('post-2', postActions.POST_REPORT_REASON, signedIn(), null);
        return 'post';
      },
      // The report is matched by kind, reason and status, not by the post's id. Comparing with the
      // literal reason also pins the text behind POST_REPORT_REASON.
      shown: async (kind) =>
        (await safetyCenter.loadOwnSafetyCenter(signedIn().id, null)).reports.some(
          (report) => report.targetKind === kind && report.reason === 'Conteúdo inadequado' && report.status === 'pending',
        ),
    },
  ],
  [
    'a report of a profile ("Suas denúncias")',
    {
      make: async () => {
        await blocking.reportProfile('demo-person-2', 'Perfil inadequado', signedIn(), null);
        return 'profile';
      },
      // Only the kind is compared, so the row depends on the account having no earlier profile
      // report.
      shown: async (kind) =>
        (await safetyCenter.loadOwnSafetyCenter(signedIn().id, null)).reports.some((report) => report.targetKind === kind),
    },
  ],
  [
    'a giveaway (opened by id, listed under "Meus sorteios")',
    {
      // A giveaway is attached to one of the person's own posts, so the first of those is fetched
      // beforehand. Entries close one hour from now and the draw follows an hour later, which
      // keeps the deadline ahead of the draw. Both times come from the fake clock.
      make: async () => {
        const [post] = await giveaways.listOwnGiveawayPosts(signedIn(), null);
        const created = await giveaways.createGiveaway(
          {
            postId: post?.id ?? '',
            name: 'Sorteio da Ana',
            prizeDescription: 'Livros',
            winnerCount: 1,
            drawAt: new Date(Date.now() + 7_200_000).toISOString(),
            participationDeadline: new Date(Date.now() + 3_600_000).toISOString(),
            rules: { requireFollow: false, requireSupport: true, requireComment: false, requireRepost: false, requiredLinkMentions: 0, chanceMode: 'per_person' },
          },
          null,
        );
        return created.id;
      },
      shown: async (id) => (await giveaways.listGiveaways(signedIn(), 'mine', null)).some((giveaway) => giveaway.id === id),
      open: (id) => giveaways.getGiveaway(id, signedIn().id, null),
    },
  ],
  [
    'a collection',
    {
      // The title is returned because the read below searches by it, not by an id.
      make: async () => {
        await library.createCollection({ title: 'Leituras', description: '', visibility: 'private' }, signedIn(), null);
        return 'Leituras';
      },
      shown: async (title) =>
        (await library.loadCollections(signedIn().id, 0, null)).items.some((collection) => collection.title === title),
    },
  ],
  [
    'a post added to a collection',
    {
      make: async () => {
        await library.addCollectionItem('demo-collection', 'post-1', null);
        return 'demo-collection';
      },
      // The collection is there before the row runs, so membership of the list says nothing; the
      // count of 3, with the added post in it, is the evidence.
      shown: async (id) =>
        (await library.loadCollections(signedIn().id, 0, null)).items.some((collection) => collection.id === id && collection.itemCount === 3),
    },
  ],
  [
    'a follow of the demo company ("Acompanhar")',
    {
      make: async () => {
        await performFollowAction({ type: 'request', personId: 'demo-company' }, null);
        return 'demo-company';
      },
      shown: async (id) => {
        const [people, stats] = await Promise.all([loadFollowPeople(signedIn().id, null), loadProfileStats(id, null)]);
        // Followed at once, as a public person is, and counted among the company's Conectados.
        return people.some((person) => person.id === id && person.outgoingStatus === 'accepted') && stats.connected === 5101;
      },
    },
  ],
  [
    'an accepted Link request (its notification and both people’s counters)',
    {
      make: async () => {
        // Both ids are needed: the person the request came from and the relation being answered.
        // The decline row uses the same pair, so the two rows depend on starting from an
        // unanswered request.
        await performLinkAction({ type: 'accept', personId: 'demo-person-2', relationId: 'demo-relation-incoming' }, null);
        return 'demo-person-2';
      },
      shown: async (id) => {
        const [page, theirs, own] = await Promise.all([
          notifications.loadNotificationsPage(signedIn().id, { category: 'all', unreadOnly: false }, undefined, null),
          loadProfileStats(id, null),
          loadProfileStats(signedIn().id, null),
        ]);
        const item = page.notifications.find((notification) => notification.kind === 'link_request');
        // One acceptance has to show in three places: the notification's text and read mark, the
        // other person's links and the own links. The other person reaches 42 here and stays at 41
        // in the row that declines, so accepting adds exactly one.
        return (
          item?.message === 'Você aceitou a solicitação de Link de Rafael Lima.' &&
          item.readAt !== undefined &&
          theirs.links === 42 &&
          own.links === 129
        );
      },
    },
  ],
  [
    'a refused Link request (its notification)',
    {
      make: async () => {
        await performLinkAction({ type: 'decline', personId: 'demo-person-2', relationId: 'demo-relation-incoming' }, null);
        return 'demo-person-2';
      },
      shown: async (id) => {
        const page = await notifications.loadNotificationsPage(signedIn().id, { category: 'all', unreadOnly: false }, undefined, null);
        const stats = await loadProfileStats(id, null);
        const item = page.notifications.find((notification) => notification.kind === 'link_request');
        // The notification changes its text but the counter stays at 41, which shows that
        // declining creates no link.
        return item?.message === 'Você recusou a solicitação de Link de Rafael Lima.' && stats.links === 41;
      },
    },
  ],
  [
    'a notification read mark',
    {
      make: async () => {
        await notifications.markNotificationRead('demo-notification-comment', null);
        return 'demo-notification-comment';
      },
      // With the unread filter on, a marked notification has to drop out of the list. For the
      // other account it is still unread, so it appears there and the check gives false.
      shown: async (id) =>
        (await notifications.loadNotificationsPage(signedIn().id, { category: 'all', unreadOnly: true }, undefined, null)).notifications.every(
          (item) => item.id !== id,
        ),
    },
  ],
  [
    'notification preferences',
    {
      make: async () => {
        // The saved preferences are loaded and spread first, so the write changes pushPapo and
        // leaves the other choices as they were.
        const saved = await notifications.loadNotificationPreferences(signedIn().id, null);
        await notifications.saveNotificationPreferences(signedIn().id, { ...saved, pushPapo: false }, null);
        return 'pushPapo';
      },
      // The key from make is not needed, since each account has a single set of preferences; the
      // result is true once the switch is off.
      shown: async () => !(await notifications.loadNotificationPreferences(signedIn().id, null)).pushPapo,
    },
  ],
  [
    'a two-factor factor',
    {
      make: async () => {
        // The account services wait on timers before they answer, so both the write and the later
        // read go through settled.
        await settled(() => mfa.verifyMfaEnrollment('demo-totp-factor', '907318'));
        return 'demo-totp-factor';
      },
      shown: async (id) => (await settled(() => mfa.loadMfaStatus())).factors.some((factor) => factor.id === id),
    },
  ],
  [
    'an ended session',
    {
      make: async () => {
        await settled(() => sessions.revokeOwnAccountSession('demo-other-session'));
        return 'demo-other-session';
      },
      // The record here is an absence: the session is gone for the account that ended it, while
      // the other account still lists it.
      shown: async (id) => !(await settled(() => sessions.loadOwnAccountSessions())).some((session) => session.id === id),
    },
  ],
  [
    'a confirmed phone',
    {
      make: async () => {
        // The change is requested before it is verified, with the same number in both calls.
        // Neither goes through settled, so on fake timers they have to finish without waiting for
        // a timer.
        await phone.requestPhoneChange('+5511999990000');
        await phone.verifyPhoneChange('+5511999990000', '907318');
        return '+5511999990000';
      },
      shown: async (number) => {
        const status = await phone.loadPhoneStatus();
        return status.phone === number && status.confirmed;
      },
    },
  ],
  [
    'a security event (the safety centre’s history)',
    {
      make: async () => {
        await securityEvents.recordAccountSecurityEvent('password_changed', null);
        return 'password_changed';
      },
      // The event is written by the settings service and read through the safety centre, so the
      // row covers the link between the two.
      shown: async (kind) => (await safetyCenter.loadOwnSafetyCenter(signedIn().id, null)).events.some((event) => event.kind === kind),
    },
  ],
  [
    'a company application',
    {
      make: async () => {
        await companyApplications.submitCompanyApplication(
          { legalName: 'Ana Ltda', registrationCountry: 'BR', registrationNumber: '123', website: '', purpose: 'Apoiar leitores.' },
          null,
        );
        return 'Ana Ltda';
      },
      shown: async (name) =>
        (await companyApplications.loadOwnCompanyApplications(signedIn().id, null)).some(
          (application) => application.legalName === name && application.status === 'pending',
        ),
    },
  ],
  [
    'a post removed from a circle library',
    {
      make: async () => {
        // The false argument takes the post out of the library, so shown looks for its absence;
        // the other account still has to find it there.
        await circleLibrary.setCircleLibraryPost('demo-circle-design', 'post-1', signedIn().id, false, null);
        return 'post-1';
      },
      shown: async (id) =>
        !(await circleLibrary.loadCircleLibrary('demo-circle-design', signedIn().id, 0, null)).posts.some((post) => post.id === id),
    },
  ],
  [
    'a circle’s Papo after the circle is renamed',
    {
      make: async () => {
        // The Papo is opened under the old name before the circle is renamed. The new title can
        // therefore only appear in the list if the rename also reaches a conversation that already
        // exists.
        await papoConversations.openCirclePapo('demo-circle-design', null, 'Design com Propósito');
        await circlesService.updateCircle(
          'demo-circle-design',
          { name: 'Design Humano', description: '', rules: '', category: 'arte', privacy: 'public' },
          null,
        );
        return 'Design Humano';
      },
      shown: async (title) => (await loadPapos(signedIn(), 0, null)).items.some((papo) => papo.title === title),
    },
  ],
  [
    'a profile photo and cover',
    {
      make: async () => {
        // The cover is uploaded and then removed by its address, while the photo stays. The read
        // below thus checks that removing one image leaves the other in place.
        await profileImages.uploadProfileAvatar(signedIn().id, { uri: 'file:///eu.jpg' }, null);
        await profileImages.uploadProfileCover(signedIn().id, { uri: 'file:///capa.jpg' }, null);
        await profileImages.removeProfileCover(signedIn().id, 'file:///capa.jpg', null);
        return 'file:///eu.jpg';
      },
      shown: async (uri) => {
        const identity = await loadProfileIdentity(signedIn().id, null);
        return identity.avatarUrl === uri && identity.coverUrl === undefined;
      },
    },
  ],
];
// The rows have to be added at module level before the describe below, because it.each reads the
// table while the tests are being defined; later additions would not run.
cases.push(...writeCases);

describe('what a demo run made', () => {
  let cache: QueryClient;

  // Fake timers come first so that the cache and the demo services read the same controlled clock
  // from the start. Retries are off, so a failing read rejects at once instead of waiting on a
  // timer.
  beforeEach(() => {
    jest.useFakeTimers();
    cache = new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS, retry: false } } });
    signInAs(ana);
  });

  // The cache is cleared while the fake timers it worked with are still installed. The rows do not
  // undo their own writes, and figures such as 285 supports assume untouched demo data, so signing
  // out is what separates one row from the next.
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
    // This first read fills the cache entry that the step after the stale time has to replace.
    await expect(read(label, () => record.shown(made))).resolves.toBe(true);

    // Past the stale time the screen reads the demo service again, which still answers what was made.
    await jest.advanceTimersByTimeAsync(QUERY_STALE_TIME_MS + 1000);
    // The counter tells a fresh read from a cached one: the cache would also answer true, but with
    // the query function never called.
    let reads = 0;
    await expect(
      read(label, () => {
        reads += 1;
        return record.shown(made);
      }),
    ).resolves.toBe(true);
    // Exactly one call is expected: 0 would mean the old entry was served, and more than 1 a
    // repeated read.
    expect(reads).toBe(1);
    if (record.open) await expect(record.open(made)).resolves.toBeDefined();

    // Nothing is deleted before the switch, so a false answer means that the record is tied to the
    // account. The read bypasses the cache and asks the services directly.
    signInAs(bia);
    await expect(record.shown(made)).resolves.toBe(false);
    if (record.open) await expect(record.open(made)).rejects.toThrow();

    // Coming back to Ana shows that the switch only hid the record and did not discard it.
    signInAs(ana);
    await expect(record.shown(made)).resolves.toBe(true);
    if (record.open) await expect(record.open(made)).resolves.toBeDefined();
  });
});

describe('the demo run’s own rules', () => {
  beforeEach(() => signInAs(ana));
  // Real timers are restored after each test because the last one installs a fake clock and the
  // others run on the real one.
  afterEach(() => {
    jest.useRealTimers();
    useSessionStore.setState({ user: null });
  });

  it('"Desbloquear" brings the person back to every read and empties "Pessoas bloqueadas"', async () => {
    await postActions.blockProfile('demo-person-1', ana, null);
    // The block is confirmed first; without this, a block that never took effect would also pass
    // the checks after the unblocking.
    await expect(blockedEverywhere('demo-person-1', 'Marina Costa')).resolves.toBe(true);
    await blocking.setProfileBlocked('demo-person-1', false, ana, null);
    await expect(blocking.loadBlockedProfiles(null)).resolves.toEqual([]);
    const [feed, search, papos, moments] = await Promise.all([
      loadFeed(ana.id, 'connections', null, null),
      searchProfiles('Marina', undefined, null),
      loadPapos(ana, 0, null),
      loadMoments(null),
    ]);
    expect(feed.posts.some((post) => post.authorId === 'demo-person-1')).toBe(true);
    // The whole result is compared, so the search has to return this person once and nobody else.
    expect(search.profiles.map((person) => person.id)).toEqual(['demo-person-1']);
    expect(papos.items.map((papo) => papo.title)).toContain('Marina Costa');
    expect(moments.some((moment) => moment.ownerId === 'demo-person-1')).toBe(true);
  });

  it('closes a deleted circle’s Papo: it leaves the list and takes no more messages', async () => {
    const papoId = await papoConversations.openCirclePapo('demo-circle-design', null, 'Design com Propósito');
    // A message is accepted while the circle exists, so the rejection below can be put down to the
    // deletion and not to an unusable Papo id.
    await sendPapoMessage(papoId, { body: 'Oi, pessoal' }, ana, null);
    await circlesService.deleteCircle('demo-circle-design', null);
    expect((await loadPapos(ana, 0, null)).items.map((papo) => papo.id)).not.toContain(papoId);
    await expect(sendPapoMessage(papoId, { body: 'Ainda aí?' }, ana, null)).rejects.toThrow('Este Papo não está mais disponível.');
  });

  it('gives each demo person one ZUNTA code on the profile, in search and in the social lists', async () => {
    // Each person's id maps to the set of codes seen for it. Equal codes collapse into one entry,
    // so a set with two entries means that two reads disagreed.
    const codes = new Map<string, Set<string>>();
    const note = (id: string, code: string) => codes.set(id, new Set([...(codes.get(id) ?? []), code]));
    for (const person of (await searchProfiles('a', undefined, null)).profiles) note(person.id, person.zuntaCode);
    for (const kind of ['links', 'connected'] as const) {
      let page = await loadSocialList(kind, ana.id);
      // The loop follows nextCursor until a page comes without one, so people beyond the first
      // page are noted too.
      for (;;) {
        for (const person of page.people) note(person.id, person.zuntaCode);
        if (!page.nextCursor) break;
        page = await loadSocialList(kind, ana.id, page.nextCursor);
      }
    }
    // The exact list of ids keeps the next loop from passing on an empty or partial map.
    expect([...codes.keys()].sort()).toEqual(['demo-person-1', 'demo-person-2', 'demo-person-3']);
    for (const [id, seen] of codes) {
      // Comparing with a one-element array checks two things at once: only one code was seen, and
      // it is the code on the profile.
      expect([...seen]).toEqual([(await loadProfileIdentity(id, null)).zuntaCode]);
    }
  });

  it('dates the demo around the run’s start, so no screen contradicts the clock', async () => {
    // A fixed date far from the real one makes any hard-coded demo date stand out. Sign-in has
    // already happened on the real clock, yet the expected times all count from this one.
    jest.useFakeTimers({ now: new Date('2031-05-10T12:00:00.000Z') });
    const now = Date.now();
    const [giveaway] = await giveaways.listGiveaways(ana, 'all', null);
    expect(giveaway?.status).toBe('scheduled');
    expect(Date.parse(giveaway?.participationDeadline ?? '')).toBeGreaterThan(now);
    // The draw is exactly six hours ahead, 18:00 on this clock; the clock stands still during
    // these reads, so no tolerance is needed.
    expect(Date.parse(giveaway?.drawAt ?? '') - now).toBe(6 * 3_600_000);
    expect(Date.parse(giveaway?.publishedAt ?? '')).toBeLessThan(now);

    const page = await notifications.loadNotificationsPage(ana.id, { category: 'all', unreadOnly: false }, undefined, null);
    const ago = page.notifications.map((item) => (now - Date.parse(item.createdAt)) / 60_000);
    // Ages in minutes, newest first: with the clock at 12:00 the notifications are dated 11:48,
    // 10:00 and 07:00.
    expect(ago).toEqual([12, 120, 300]);

    const [papo] = (await loadPapos(ana, 0, null)).items;
    expect(Date.parse(papo?.lastMessageAt ?? '')).toBeLessThan(now);
    const [moment] = await loadMoments(null);
    expect(Date.parse(moment?.createdAt ?? '')).toBeLessThan(now);
    expect(Date.parse(moment?.expiresAt ?? '')).toBeGreaterThan(now);
    const [collection] = (await library.loadCollections(ana.id, 0, null)).items;
    expect(Date.parse(collection?.createdAt ?? '')).toBeLessThan(now);

    // Things made later in the run are dated when they were made.
    jest.setSystemTime(now + 3_600_000);
    // Moving the system time by an hour fires no timers, so the service's delay still has to be
    // passed through settled, which adds one second per call.
    await settled(() => mfa.verifyMfaEnrollment('demo-totp-factor', '907318'));
    const factorMadeAt = Date.parse((await settled(() => mfa.loadMfaStatus())).factors[0]?.createdAt ?? '');
    expect(factorMadeAt - now).toBeGreaterThanOrEqual(3_600_000);
    // The margin of 2000 ms covers the two settled calls, one second each, that run before the
    // date is examined.
    expect(factorMadeAt - now).toBeLessThan(3_600_000 + 2000);
    const current = (await settled(() => sessions.loadOwnAccountSessions())).find((session) => session.isCurrent);
    // The current session keeps the start of the run as its creation time, although it is read an
    // hour later, while its last update follows the moved clock.
    expect(current?.createdAt).toBe(new Date(now).toISOString());
    expect(Date.parse(current?.updatedAt ?? '')).toBeGreaterThanOrEqual(now + 3_600_000);
  });
});
