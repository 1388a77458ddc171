/*
 * Supplies the fixed sample data of demo mode: a scheduled giveaway, a sample winner and the
 * figures of a draw. The giveaway's times are offsets passed to the demo run's clock, while the
 * winner's time is the moment of the call.
 */
import { DAY_MS, demoRunTime, HOUR_MS } from '@/core/demo/demoRun';
import type { Giveaway, GiveawayDrawSummary, GiveawayWinner } from '@/features/giveaways/types';

export const DEMO_GIVEAWAY_ID = 'demo-giveaway';
export const DEMO_GIVEAWAY_CODE = 'ZUNTA-DEMO2026';
/** Deliberately not the demo sign-in's id: in demo mode the viewer never organises it. */
export const DEMO_GIVEAWAY_ORGANIZER_ID = 'demo-user';

/** The built-in giveaway, published two days before the run and drawn some hours after its start. */
export function createDemoGiveaway(): Giveaway {
  // A new object is built on each call, so changing one result does not affect the next. The
  // deadline falls at 5 hours and the draw at 6, leaving an hour between them.
  return {
    id: DEMO_GIVEAWAY_ID,
    organizerId: DEMO_GIVEAWAY_ORGANIZER_ID,
    postId: 'post-2',
    name: 'Sorteio de lançamento',
    prizeDescription: 'Kit oficial ZUNTA',
    winnerCount: 1,
    drawAt: demoRunTime(6 * HOUR_MS),
    participationDeadline: demoRunTime(5 * HOUR_MS),
    status: 'scheduled',
    verificationCode: DEMO_GIVEAWAY_CODE,
    publishedAt: demoRunTime(-2 * DAY_MS),
    organizer: { displayName: 'Equipe ZUNTA', username: '@zunta' },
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

/**
 * Round 1 makes this a drawn winner, labelled "1º ganhador"; a higher round would label it an
 * alternate.
 */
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

/**
 * The figures agree with each other: 614 eligible + 256 discarded = 870 analysed. Keep that sum
 * when changing one.
 */
export const DEMO_DRAW_SUMMARY: Readonly<GiveawayDrawSummary> = Object.freeze({
  commentsFound: 1245,
  profilesAnalyzed: 870,
  profilesEligible: 614,
  entriesDiscarded: 256,
});
