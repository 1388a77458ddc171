import type { Giveaway, GiveawayDrawSummary, GiveawayPost, GiveawayWinner } from '@/features/giveaways/types';

export const DEMO_GIVEAWAY_ID = 'demo-giveaway';
export const DEMO_GIVEAWAY_CODE = 'ZUNTA-DEMO2026';
/** Deliberately not the demo sign-in's id: in demo mode the viewer never organises it. */
export const DEMO_GIVEAWAY_ORGANIZER_ID = 'demo-user';
export const DEMO_GIVEAWAY_POST_ID = '00000000-0000-4000-8000-000000000001';

export function createDemoGiveaway(): Giveaway {
  return {
    id: DEMO_GIVEAWAY_ID,
    organizerId: DEMO_GIVEAWAY_ORGANIZER_ID,
    postId: 'post-2',
    name: 'Sorteio de lançamento',
    prizeDescription: 'Kit oficial ZUNTA',
    winnerCount: 1,
    drawAt: '2026-12-31T18:00:00.000Z',
    participationDeadline: '2026-12-31T17:00:00.000Z',
    status: 'scheduled',
    verificationCode: DEMO_GIVEAWAY_CODE,
    publishedAt: '2026-08-07T12:00:00.000Z',
    rules: {
      requireFollow: true,
      requireSupport: true,
      requireComment: true,
      requireRepost: false,
      requiredLinkMentions: 2,
      chanceMode: 'per_person',
    },
  };
}

export function createDemoGiveawayPost(now: Date = new Date()): GiveawayPost {
  return { id: DEMO_GIVEAWAY_POST_ID, body: 'Publicação pública para demonstração.', createdAt: now.toISOString(), comments: 12 };
}

export function createDemoGiveawayWinner(now: Date = new Date()): GiveawayWinner {
  return {
    id: 'demo-winner',
    profileId: 'demo-profile',
    position: 1,
    selectionRound: 1,
    selectedAt: now.toISOString(),
    displayName: 'Pessoa ZUNTA',
    username: '@pessoa.zunta',
  };
}

export const DEMO_DRAW_SUMMARY: Readonly<GiveawayDrawSummary> = Object.freeze({
  commentsFound: 1245,
  profilesAnalyzed: 870,
  profilesEligible: 614,
  entriesDiscarded: 256,
});
