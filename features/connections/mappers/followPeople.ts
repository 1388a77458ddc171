import {
  buildPersonBasics,
  gatherPersonIds,
  indexProfiles,
  sortByRankThenName,
} from '@/features/connections/mappers/relationshipPeople';
import type {
  DiscoverProfileRow,
  FollowCommand,
  FollowPerson,
  FollowRow,
  FollowStatus,
} from '@/features/connections/types';

export const FOLLOW_FALLBACK_ESSENCE = 'Uma pessoa criando conexões com propósito.';

/** The status as the app understands it; a status it does not know yet reads as no follow at all. */
function toFollowStatus(status: string | null | undefined): FollowStatus {
  return status === 'pending' || status === 'accepted' ? status : 'none';
}

/** People waiting for the viewer's answer first, then whom the viewer follows, then open requests, then followers. */
function followRank(person: FollowPerson): number {
  if (person.incomingStatus === 'pending') return 0;
  if (person.outgoingStatus === 'accepted') return 1;
  if (person.outgoingStatus === 'pending') return 2;
  if (person.incomingStatus === 'accepted') return 3;
  return 4;
}

/** Groups follow rows by the other person, keeping the newest-first order; rows without the viewer are skipped. */
function groupFollows(rows: readonly FollowRow[], viewerId: string): Map<string, FollowRow[]> {
  const byPerson = new Map<string, FollowRow[]>();
  for (const row of rows) {
    let otherId: string;
    if (row.follower_id === viewerId) otherId = row.followed_id;
    else if (row.followed_id === viewerId) otherId = row.follower_id;
    else continue;
    const group = byPerson.get(otherId);
    if (group) group.push(row);
    else byPerson.set(otherId, [row]);
  }
  return byPerson;
}

export function mapFollowPeople(
  profiles: readonly DiscoverProfileRow[],
  followRows: readonly FollowRow[],
  viewerId: string,
  officialId?: string | null,
): FollowPerson[] {
  const profilesById = indexProfiles(profiles);
  const followsByPerson = groupFollows(followRows, viewerId);
  const people = gatherPersonIds(profiles, followsByPerson.keys(), viewerId).map((id): FollowPerson => {
    const group = followsByPerson.get(id) ?? [];
    // Unlike Links, the newest row of each direction decides: a follow can be dropped and asked again.
    const outgoing = group.find((row) => row.follower_id === viewerId);
    const incoming = group.find((row) => row.followed_id === viewerId);
    return {
      ...buildPersonBasics(id, profilesById.get(id), FOLLOW_FALLBACK_ESSENCE),
      outgoingStatus: toFollowStatus(outgoing?.status),
      incomingStatus: toFollowStatus(incoming?.status),
      isMandatoryOfficial: officialId != null && id === officialId,
    };
  });
  return sortByRankThenName(people, followRank);
}

/**
 * The cached list after a command the backend accepted; each command touches one direction only. The official
 * account cannot be unfollowed in the app, so a "remove" leaves it as it is.
 */
export function applyFollowAction(
  people: readonly FollowPerson[],
  command: FollowCommand,
  requestedStatus?: string | null,
): FollowPerson[] {
  return people.map((person) => {
    if (person.id !== command.personId) return person;
    switch (command.type) {
      case 'request':
        return { ...person, outgoingStatus: requestedStatus === 'accepted' ? 'accepted' : 'pending' };
      case 'accept':
        return { ...person, incomingStatus: 'accepted' };
      case 'decline':
        return { ...person, incomingStatus: 'none' };
      case 'remove':
        return person.isMandatoryOfficial ? person : { ...person, outgoingStatus: 'none' };
    }
  });
}
