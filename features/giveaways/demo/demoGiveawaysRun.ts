import { demoAccountId, demoHash, demoRunId, demoRunRecord } from '@/core/demo/demoRun';
import { useSessionStore } from '@/core/session/sessionStore';
import { demoPostsNow } from '@/features/posts';
import {
  createDemoGiveaway,
  createDemoGiveawayWinner,
  DEMO_DRAW_SUMMARY,
} from '@/features/giveaways/demo/demoGiveaway';
import type { Giveaway, GiveawayDrawSummary, GiveawayPost, GiveawayWinner } from '@/features/giveaways/types';

/** What one account did with giveaways in the run: what it published, drew and replaced. */
type GiveawaysRun = {
  /** Giveaways published in the run, newest first, as they are now (a drawn one is completed). */
  created: readonly Giveaway[];
  winners: Readonly<Record<string, readonly GiveawayWinner[]>>;
};

const run = demoRunRecord<GiveawaysRun>(() => ({ created: [], winners: {} }));

// The demo people drawn, in this order: the first as the winner, the next ones as alternates.
const DRAWABLE_PEOPLE = [
  { profileId: 'demo-person-1', displayName: 'Marina Costa', username: '@marina.costa' },
  { profileId: 'demo-person-2', displayName: 'Rafael Lima', username: '@rafael.lima' },
  { profileId: 'demo-person-3', displayName: 'Júlia Andrade', username: '@julia.andrade' },
] as const;

/** Every giveaway the account can read now: its own first, newest first, then the built-in one. */
export function demoGiveawaysNow(): Giveaway[] {
  return [...run.read().created, createDemoGiveaway()];
}

export function findDemoGiveaway(giveawayId: string): Giveaway | undefined {
  return demoGiveawaysNow().find((giveaway) => giveaway.id === giveawayId);
}

export function findDemoGiveawayByCode(code: string): Giveaway | undefined {
  return demoGiveawaysNow().find((giveaway) => giveaway.verificationCode === code);
}

/** A code in the backend's pattern, unique in the run. */
function newVerificationCode(): string {
  const taken = new Set(demoGiveawaysNow().map((giveaway) => giveaway.verificationCode));
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = 'ZUNTA-';
    for (let index = 0; index < 8; index += 1) code += alphabet[Math.floor(Math.random() * alphabet.length)];
    if (!taken.has(code)) return code;
  }
}

export function rememberDemoGiveaway(fields: Omit<Giveaway, 'id' | 'organizerId' | 'status' | 'verificationCode' | 'publishedAt'>): Giveaway {
  const user = useSessionStore.getState().user;
  const giveaway: Giveaway = {
    ...fields,
    id: demoRunId('demo-giveaway'),
    organizerId: demoAccountId(),
    status: 'scheduled',
    verificationCode: newVerificationCode(),
    publishedAt: new Date().toISOString(),
    ...(user ? { organizer: { displayName: user.name, ...(user.username ? { username: `@${user.username}` } : {}) } } : {}),
  };
  run.update((current) => ({ ...current, created: [giveaway, ...current.created] }));
  return giveaway;
}

/** Post ids are UUIDs to the giveaway form (as on the backend); a demo post gets a stable one of its own. */
function giveawayPostIdOf(postId: string): string {
  return `00000000-0000-4000-8000-${demoHash(postId)}${demoHash(`${postId}#`).slice(0, 4)}`;
}

/** The account's own public posts, newest first, as the giveaway form offers them. */
export function demoOwnGiveawayPosts(): GiveawayPost[] {
  const ownerId = demoAccountId();
  return demoPostsNow()
    .filter((post) => post.authorId === ownerId && post.visibility === 'public')
    .map((post) => ({ id: giveawayPostIdOf(post.id), body: post.body, createdAt: post.createdAt, comments: post.comments }));
}

function drawnWinner(index: number, round: number): GiveawayWinner {
  const person = DRAWABLE_PEOPLE[index % DRAWABLE_PEOPLE.length] ?? DRAWABLE_PEOPLE[0];
  return {
    id: demoRunId('demo-winner'),
    profileId: person.profileId,
    position: index + 1,
    selectionRound: round,
    selectedAt: new Date().toISOString(),
    displayName: person.displayName,
    username: person.username,
  };
}

/** Draws one of the account's own giveaways: it is completed and its winners are kept. */
export function drawDemoGiveaway(giveawayId: string): GiveawayDrawSummary {
  const own = run.read().created.find((giveaway) => giveaway.id === giveawayId);
  if (!own) throw new Error('Somente quem organiza o sorteio pode realizá-lo.');
  if (own.status !== 'scheduled') throw new Error('Este sorteio já foi realizado.');
  const winners = Array.from({ length: Math.min(own.winnerCount, DRAWABLE_PEOPLE.length) }, (_, index) => drawnWinner(index, 1));
  run.update((current) => ({
    created: current.created.map((giveaway) => (giveaway.id === giveawayId ? { ...giveaway, status: 'completed' } : giveaway)),
    winners: { ...current.winners, [giveawayId]: winners },
  }));
  return { ...DEMO_DRAW_SUMMARY };
}

/** The next demo person drawn as an alternate, with the reason the organiser gave. */
export function drawDemoAlternate(giveawayId: string, reason: string): void {
  const drawn = run.read().winners[giveawayId];
  if (!drawn) throw new Error('Não foi possível selecionar o suplente: o sorteio ainda não foi realizado.');
  if (drawn.length >= DRAWABLE_PEOPLE.length) throw new Error('Não foi possível selecionar o suplente: ninguém elegível');
  const round = Math.max(...drawn.map((winner) => winner.selectionRound)) + 1;
  const alternate = { ...drawnWinner(drawn.length, round), replacementReason: reason };
  run.update((current) => ({ ...current, winners: { ...current.winners, [giveawayId]: [...drawn, alternate] } }));
}

/** Drawn winners of a giveaway of the run; the built-in one shows its sample winner. */
export function demoGiveawayWinners(giveawayId: string): GiveawayWinner[] {
  const drawn = run.read().winners[giveawayId];
  if (drawn) return [...drawn];
  return giveawayId === createDemoGiveaway().id ? [createDemoGiveawayWinner()] : [];
}
