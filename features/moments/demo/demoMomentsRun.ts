/*
 * Keeps what an account does with moments in demo mode in one run record and derives the visible
 * lists from it. The writers replace the record through run.update, while demoMomentsNow lays the
 * deletions, views and polls over the published moments and the built-in one on each read. Saving
 * a memory goes through that same read, so it stores the moment as it looked at that time.
 */
import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { demoRunId, demoRunRecord } from '@/core/demo/demoRun';
import { useSessionStore } from '@/core/session/sessionStore';
import { createDemoMoment } from '@/features/moments/demo/demoMoments';
import type { Memory, Moment, MomentInput, MomentPoll, PickedMomentMedia } from '@/features/moments/types';

const DAY_MS = 86_400_000;

/** What one account did with moments in the run. */
type MomentsRun = {
  /** Moments published in the run, newest first. */
  published: readonly Moment[];
  deleted: readonly string[];
  viewed: readonly string[];
  polls: Readonly<Record<string, MomentPoll>>;
  memories: readonly Memory[];
};

const run = demoRunRecord<MomentsRun>(() => ({ published: [], deleted: [], viewed: [], polls: {}, memories: [] }));

/** The account's own moments first, then the built-in one; all still within their 24 hours. */
export function demoMomentsNow(now: number = Date.now()): Moment[] {
  const current = run.read();
  const deleted = new Set(current.deleted);
  const viewed = new Set(current.viewed);
  // The built-in moment is created anew on each read, so its deletion, view and poll are kept by
  // id instead of on the object. A moment whose expiresAt equals now is already dropped.
  return [...current.published, createDemoMoment()]
    .filter((moment) => !deleted.has(moment.id) && !isDemoBlocked(moment.ownerId) && Date.parse(moment.expiresAt) > now)
    .map((moment) => {
      const poll = current.polls[moment.id];
      const seen = viewed.has(moment.id) ? { ...moment, viewedByViewer: true } : moment;
      return poll ? { ...seen, poll } : seen;
    });
}

export function publishDemoMoment(input: MomentInput, media: PickedMomentMedia): string {
  const user = useSessionStore.getState().user;
  const now = Date.now();
  const moment: Moment = {
    id: demoRunId('demo-run-moment'),
    ownerId: user?.id ?? '',
    ownerName: user?.name ?? '',
    kind: media.kind,
    visibility: input.visibility,
    caption: input.caption,
    // The picked file itself: nothing is uploaded in demo mode.
    mediaUrl: media.uri,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + DAY_MS).toISOString(),
    own: true,
    viewedByViewer: true,
  };
  run.update((current) => ({ ...current, published: [moment, ...current.published] }));
  return moment.id;
}

export function markDemoMomentViewed(momentId: string): void {
  // Returning the same record for an id already listed keeps viewed free of duplicates.
  run.update((current) => (current.viewed.includes(momentId) ? current : { ...current, viewed: [...current.viewed, momentId] }));
}

export function deleteDemoMoment(momentId: string): void {
  // A repeated id does no harm, since the read turns this list into a Set.
  run.update((current) => ({ ...current, deleted: [...current.deleted, momentId] }));
}

export function setDemoMomentPoll(momentId: string, question: string, options: readonly string[]): void {
  // Option ids count from 1: two options on "demo-moment" become "demo-moment-option-1" and
  // "demo-moment-option-2". Setting a poll again replaces the old one together with its votes.
  const poll: MomentPoll = {
    question,
    options: options.map((label, index) => ({ id: `${momentId}-option-${index + 1}`, label, votes: 0, selected: false })),
  };
  run.update((current) => ({ ...current, polls: { ...current.polls, [momentId]: poll } }));
}

export function voteDemoMomentPoll(momentId: string, optionId: string): void {
  run.update((current) => {
    const poll = current.polls[momentId];
    // One vote per poll: once an option is selected, a later vote leaves the record as it is.
    if (!poll || poll.options.some((option) => option.selected)) return current;
    const options = poll.options.map((option) =>
      option.id === optionId ? { ...option, votes: option.votes + 1, selected: true } : option,
    );
    return { ...current, polls: { ...current.polls, [momentId]: { ...poll, options } } };
  });
}

/** Saves a moment the account can see as a memory; gives the memory's id. */
export function saveDemoMemory(momentId: string): string {
  const moment = demoMomentsNow().find((candidate) => candidate.id === momentId);
  const id = `demo-memory-${momentId}`;
  // Nothing is stored for a moment that is no longer in the list; the id is returned either way.
  if (!moment) return id;
  const memory: Memory = { id, title: '', memoryDate: new Date().toISOString(), moment };
  // The id is derived from the moment's id, so saving again replaces the earlier memory and moves
  // it to the front.
  run.update((current) => ({ ...current, memories: [memory, ...current.memories.filter((saved) => saved.id !== id)] }));
  return id;
}

export function demoMemoriesNow(): Memory[] {
  return [...run.read().memories];
}
