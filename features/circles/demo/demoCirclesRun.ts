import { demoRunRecord } from '@/core/demo/demoRun';
import { demoCircles, getDemoCircle } from '@/features/circles/demo/demoCircles';
import { demoEvents } from '@/features/circles/demo/demoEvents';
import { closeDemoCirclePapo, renameDemoCirclePapo } from '@/features/papo';
import type { Circle, CircleDetails, CircleMembership, CreateCircleInput, Event } from '@/features/circles/types';

type CircleEdit = Pick<CircleDetails, 'name' | 'description' | 'rules' | 'category' | 'privacy' | 'updatedAt'>;

/** What one account did with circles and events in the run; the demo reads lay it over the built-in ones. */
type CirclesRun = {
  /** Circles made in the run, newest first. */
  created: readonly CircleDetails[];
  edits: Readonly<Record<string, CircleEdit>>;
  deleted: readonly string[];
  /** The person's standing in a built-in circle, once it changed. */
  memberships: Readonly<Record<string, CircleMembership>>;
  /** Events made in the run, in the order made. */
  events: readonly Event[];
  eventEdits: Readonly<Record<string, Partial<Event>>>;
  deletedEvents: readonly string[];
  attendance: Readonly<Record<string, boolean>>;
  /** Each circle's library as the account changed it: post ids, most recently added first. */
  libraries: Readonly<Record<string, readonly string[]>>;
};

const run = demoRunRecord<CirclesRun>(() => ({
  created: [],
  edits: {},
  deleted: [],
  memberships: {},
  events: [],
  eventEdits: {},
  deletedEvents: [],
  attendance: {},
  libraries: {},
}));

function builtInMembership(circleId: string): CircleMembership {
  return getDemoCircle(circleId)?.membership ?? {};
}

function memberDelta(before: CircleMembership, after: CircleMembership): number {
  return (after.role ? 1 : 0) - (before.role ? 1 : 0);
}

/** Every circle the account knows now, as its detail shows it; made in the run first. */
export function demoCircleDetailsNow(): CircleDetails[] {
  const current = run.read();
  const deleted = new Set(current.deleted);
  const builtIn = demoCircles.flatMap((circle) => {
    const details = getDemoCircle(circle.id);
    if (!details) return [];
    const membership = current.memberships[circle.id];
    if (!membership) return [details];
    const memberCount = Math.max(0, details.memberCount + memberDelta(details.membership, membership));
    return [{ ...details, membership, memberCount }];
  });
  return [...current.created, ...builtIn]
    .filter((circle) => !deleted.has(circle.id))
    .map((circle) => {
      const edit = current.edits[circle.id];
      return edit ? { ...circle, ...edit } : circle;
    });
}

export function findDemoCircle(circleId: string): CircleDetails | undefined {
  return demoCircleDetailsNow().find((circle) => circle.id === circleId);
}

/** A circle as the lists show it. */
export function toListedCircle({ rules: _rules, updatedAt: _updatedAt, membership, ...circle }: CircleDetails): Circle {
  return membership.role ? { ...circle, viewerRole: membership.role } : circle;
}

export function rememberDemoCircle(circle: CircleDetails): void {
  run.update((current) => ({ ...current, created: [circle, ...current.created] }));
}

export function editDemoCircle(circleId: string, input: CreateCircleInput): void {
  const edit: CircleEdit = { ...input, updatedAt: new Date().toISOString() };
  run.update((current) => ({ ...current, edits: { ...current.edits, [circleId]: edit } }));
  renameDemoCirclePapo(circleId, input.name);
}

/** Sets the person's standing in a circle; a circle made in the run keeps its owner. */
export function setDemoMembership(circleId: string, membership: CircleMembership): void {
  run.update((current) => {
    const made = current.created.find((circle) => circle.id === circleId);
    if (made) {
      const memberCount = Math.max(0, made.memberCount + memberDelta(made.membership, membership));
      const created = current.created.map((circle) => (circle.id === circleId ? { ...circle, membership, memberCount } : circle));
      return { ...current, created };
    }
    return { ...current, memberships: { ...current.memberships, [circleId]: membership } };
  });
}

export function membershipOf(circleId: string): CircleMembership {
  return findDemoCircle(circleId)?.membership ?? builtInMembership(circleId);
}

export function deleteDemoCircle(circleId: string): void {
  run.update((current) => ({ ...current, deleted: [...current.deleted, circleId] }));
  closeDemoCirclePapo(circleId);
}

/** Every event the account sees now: built-in and made in the run, with edits and its own attendance. */
export function demoEventsNow(): Event[] {
  const current = run.read();
  const deleted = new Set([...current.deletedEvents, ...current.deleted]);
  return [...demoEvents, ...current.events]
    .filter((event) => !deleted.has(event.id) && !(event.circleId !== undefined && deleted.has(event.circleId)))
    .map((event) => {
      const edited = { ...event, ...current.eventEdits[event.id] };
      const attending = current.attendance[event.id];
      if (attending === undefined || attending === event.viewerAttending) return edited;
      return { ...edited, viewerAttending: attending, attendeeCount: Math.max(0, event.attendeeCount + (attending ? 1 : -1)) };
    })
    .sort((left, right) => Date.parse(left.startsAt) - Date.parse(right.startsAt));
}

export function findDemoEvent(eventId: string): Event | undefined {
  return demoEventsNow().find((event) => event.id === eventId);
}

export function rememberDemoEvent(event: Event): void {
  run.update((current) => ({ ...current, events: [...current.events, event] }));
}

export function editDemoEvent(eventId: string, edit: Partial<Event>): void {
  run.update((current) => ({ ...current, eventEdits: { ...current.eventEdits, [eventId]: { ...current.eventEdits[eventId], ...edit } } }));
}

export function deleteDemoEvent(eventId: string): void {
  run.update((current) => ({ ...current, deletedEvents: [...current.deletedEvents, eventId] }));
}

/** A circle's library post ids: a built-in circle starts with the demo feed, a circle made in the run empty. */
export function demoLibraryPostIds(circleId: string, builtInPostIds: readonly string[]): readonly string[] {
  const changed = run.read().libraries[circleId];
  if (changed) return changed;
  return getDemoCircle(circleId) ? builtInPostIds : [];
}

export function setDemoLibraryPost(circleId: string, postId: string, included: boolean, builtInPostIds: readonly string[]): void {
  const before = demoLibraryPostIds(circleId, builtInPostIds).filter((id) => id !== postId);
  const after = included ? [postId, ...before] : before;
  run.update((current) => ({ ...current, libraries: { ...current.libraries, [circleId]: after } }));
}

export function setDemoAttendance(eventId: string, attending: boolean): void {
  run.update((current) => ({ ...current, attendance: { ...current.attendance, [eventId]: attending } }));
}
