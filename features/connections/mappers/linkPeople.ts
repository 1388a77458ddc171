import {
  buildPersonBasics,
  gatherPersonIds,
  indexProfiles,
  sortByRankThenName,
} from '@/features/connections/mappers/relationshipPeople';
import type { DiscoverProfileRow, LinkCommand, LinkPerson, LinkRow, LinkState } from '@/features/connections/types';

export const LINK_FALLBACK_ESSENCE = 'Uma pessoa quer criar uma conexão genuína.';

// Waiting answers first, then the people already linked, then the viewer's own open requests.
const linkStateRank: Record<LinkState, number> = { incoming: 0, linked: 1, outgoing: 2, none: 3 };

function linkStateOf(row: LinkRow | undefined, viewerId: string): LinkState {
  if (!row) return 'none';
  if (row.status === 'accepted') return 'linked';
  // Every other status is a request still waiting for an answer.
  return row.requester_id === viewerId ? 'outgoing' : 'incoming';
}

/**
 * Indexes relation rows by the other person. Rows arrive newest first and a later row replaces an earlier
 * one, so the oldest row between two people decides the state (the original request outlives duplicates).
 * Rows that do not involve the viewer say nothing about the viewer's Links and are skipped.
 */
function indexRelations(rows: readonly LinkRow[], viewerId: string): Map<string, LinkRow> {
  const byPerson = new Map<string, LinkRow>();
  for (const row of rows) {
    if (row.requester_id === viewerId) byPerson.set(row.addressee_id, row);
    else if (row.addressee_id === viewerId) byPerson.set(row.requester_id, row);
  }
  return byPerson;
}

export function mapLinkPeople(
  profiles: readonly DiscoverProfileRow[],
  relationRows: readonly LinkRow[],
  viewerId: string,
): LinkPerson[] {
  const profilesById = indexProfiles(profiles);
  const relationsByPerson = indexRelations(relationRows, viewerId);
  const people = gatherPersonIds(profiles, relationsByPerson.keys(), viewerId).map((id): LinkPerson => {
    const relation = relationsByPerson.get(id);
    return {
      ...buildPersonBasics(id, profilesById.get(id), LINK_FALLBACK_ESSENCE),
      linkState: linkStateOf(relation, viewerId),
      ...(relation ? { relationId: relation.id } : {}),
    };
  });
  return sortByRankThenName(people, (person) => linkStateRank[person.linkState]);
}

function withoutRelation(person: LinkPerson): LinkPerson {
  const next: LinkPerson = { ...person, linkState: 'none' };
  delete next.relationId;
  return next;
}

/**
 * The cached list after a command the backend accepted. The change follows the command alone, and the order
 * stays as it was until the next load sorts again, so a card does not jump away under the person's finger.
 */
export function applyLinkAction(
  people: readonly LinkPerson[],
  command: LinkCommand,
  relationId?: string | null,
): LinkPerson[] {
  return people.map((person) => {
    if (person.id !== command.personId) return person;
    switch (command.type) {
      case 'request':
        return { ...person, linkState: 'outgoing', relationId: relationId ?? `demo-link-${person.id}` };
      case 'accept':
        return { ...person, linkState: 'linked' };
      case 'decline':
      case 'remove':
        return withoutRelation(person);
    }
  });
}
