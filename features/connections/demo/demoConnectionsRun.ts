import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { demoRunRecord } from '@/core/demo/demoRun';
import { demoFollowCompany, demoFollowPeople, demoLinkPeople } from '@/features/connections/demo/demoPeople';
import type { FollowCommand, FollowPerson, LinkCommand, LinkPerson, LinkState } from '@/features/connections/types';

/** `answeredAt`: when the account accepted or refused the person's request. */
type LinkChange = { linkState: LinkState; relationId?: string; answeredAt?: string };
type FollowChange = Pick<FollowPerson, 'outgoingStatus' | 'incomingStatus'>;

/** One account's Link and follow answers in the run, by person; the demo lists lay them over the built-in states. */
type ConnectionsRun = {
  links: Readonly<Record<string, LinkChange>>;
  follows: Readonly<Record<string, FollowChange>>;
};

const run = demoRunRecord<ConnectionsRun>(() => ({ links: {}, follows: {} }));

export function demoLinkPeopleNow(): LinkPerson[] {
  const { links } = run.read();
  return demoLinkPeople.filter((person) => !isDemoBlocked(person.id)).map((person) => {
    const change = links[person.id];
    if (!change) return person;
    const { relationId: _previous, ...withoutRelation } = person;
    const { answeredAt: _answeredAt, ...state } = change;
    return { ...withoutRelation, ...state };
  });
}

/** The people (and the demo company) the account may follow, with its answers of the run. */
export function demoFollowPeopleNow(): FollowPerson[] {
  const { follows } = run.read();
  return [...demoFollowPeople, demoFollowCompany].filter((person) => !isDemoBlocked(person.id)).map((person) => ({ ...person, ...follows[person.id] }));
}

export function applyDemoLinkCommand(command: LinkCommand): string | undefined {
  const relationId = command.type === 'request' ? `demo-link-${command.personId}` : command.relationId;
  const answeredAt = command.type === 'accept' || command.type === 'decline' ? { answeredAt: new Date().toISOString() } : {};
  const change: LinkChange =
    command.type === 'request'
      ? { linkState: 'outgoing', relationId: `demo-link-${command.personId}` }
      : command.type === 'accept' && relationId !== undefined
        ? { linkState: 'linked', relationId, ...answeredAt }
        : { linkState: 'none', ...answeredAt };
  run.update((current) => ({ ...current, links: { ...current.links, [command.personId]: change } }));
  return command.type === 'request' ? change.relationId : undefined;
}

/** Public demo people accept a follow at once; anyone else keeps it waiting for approval. */
export function applyDemoFollowCommand(command: FollowCommand): string | undefined {
  const person = demoFollowPeopleNow().find((candidate) => candidate.id === command.personId);
  const before: FollowChange = person
    ? { outgoingStatus: person.outgoingStatus, incomingStatus: person.incomingStatus }
    : { outgoingStatus: 'none', incomingStatus: 'none' };
  const requested = person?.privacy === 'public' ? 'accepted' : 'pending';
  const after: FollowChange =
    command.type === 'request'
      ? { ...before, outgoingStatus: requested }
      : command.type === 'remove'
        ? { ...before, outgoingStatus: 'none' }
        : { ...before, incomingStatus: command.type === 'accept' ? 'accepted' : 'none' };
  run.update((current) => ({ ...current, follows: { ...current.follows, [command.personId]: after } }));
  return command.type === 'request' ? requested : undefined;
}

/** How the account answered a person's Link request in the run, and when; nothing while it has not. */
export function demoLinkAnswerOf(personId: string): { accepted: boolean; answeredAt: string } | undefined {
  const change = run.read().links[personId];
  if (!change?.answeredAt) return undefined;
  return { accepted: change.linkState === 'linked', answeredAt: change.answeredAt };
}

/** How a demo person's own counters moved with the account's answers: a Link made or undone, a follow kept. */
export function demoPersonCountChanges(personId: string): { links: number; connected: number } {
  const { links, follows } = run.read();
  const linkedBefore = demoLinkPeople.find((person) => person.id === personId)?.linkState === 'linked';
  const link = links[personId];
  const linkedNow = link ? link.linkState === 'linked' : linkedBefore;
  const builtIn = [...demoFollowPeople, demoFollowCompany].find((person) => person.id === personId);
  const followedBefore = builtIn?.outgoingStatus === 'accepted';
  const follow = follows[personId];
  const followedNow = follow ? follow.outgoingStatus === 'accepted' : followedBefore;
  return { links: Number(linkedNow) - Number(linkedBefore), connected: Number(followedNow) - Number(followedBefore) };
}

/** How many Links and accepted followers the account gained or lost in the run, for its own counters. */
export function demoConnectionCountChanges(): { links: number; connected: number } {
  const linksNow = demoLinkPeopleNow().filter((person) => person.linkState === 'linked').length;
  const linksBefore = demoLinkPeople.filter((person) => person.linkState === 'linked').length;
  const connectedNow = demoFollowPeopleNow().filter((person) => person.incomingStatus === 'accepted').length;
  const connectedBefore = demoFollowPeople.filter((person) => person.incomingStatus === 'accepted').length;
  return { links: linksNow - linksBefore, connected: connectedNow - connectedBefore };
}
