import { nonEmptyText, toProfilePrivacy } from '@/features/connections/mappers/profilePrivacy';
import type { ProfilePrivacy } from '@/features/profiles';
import type { DiscoverProfileRow } from '@/features/connections/types';

/** The fields both relationship lists build the same way from a `discover_profiles` row. */
export type PersonBasics = {
  id: string;
  displayName: string;
  username: string;
  essence: string;
  avatarUrl?: string;
  privacy: ProfilePrivacy;
};

/**
 * A person may be known only from a relationship row (the backend stopped suggesting them), so every field has
 * a fallback. A missing name becomes "Pessoa ZUNTA", but an empty one is kept: it is what the person chose.
 */
export function buildPersonBasics(
  id: string,
  profile: DiscoverProfileRow | undefined,
  fallbackEssence: string,
): PersonBasics {
  const username = nonEmptyText(profile?.username);
  const avatarUrl = nonEmptyText(profile?.avatar_url);
  return {
    id,
    displayName: profile?.display_name ?? 'Pessoa ZUNTA',
    username: `@${username ?? 'zunta'}`,
    essence: nonEmptyText(profile?.essence) ?? fallbackEssence,
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
    privacy: toProfilePrivacy(profile?.privacy),
  };
}

/**
 * The people of a relationship list in display order before sorting: every suggested profile in the backend's
 * order, then people known only from relationship rows in order of first appearance; never the viewer.
 */
export function gatherPersonIds(
  profiles: readonly DiscoverProfileRow[],
  relatedIds: Iterable<string>,
  viewerId: string,
): string[] {
  const ids = new Set<string>();
  for (const profile of profiles) ids.add(profile.id);
  for (const id of relatedIds) ids.add(id);
  ids.delete(viewerId);
  return [...ids];
}

export function indexProfiles(profiles: readonly DiscoverProfileRow[]): Map<string, DiscoverProfileRow> {
  const byId = new Map<string, DiscoverProfileRow>();
  // The first row of an id wins, matching the position the id takes in the list.
  for (const profile of profiles) if (!byId.has(profile.id)) byId.set(profile.id, profile);
  return byId;
}

/** Stable sort by rank, then by name under the device's locale; ties keep their gathered order. */
export function sortByRankThenName<T extends { displayName: string }>(people: T[], rank: (person: T) => number): T[] {
  return people
    .map((person, index) => ({ person, index, rank: rank(person) }))
    .sort((a, b) => a.rank - b.rank || a.person.displayName.localeCompare(b.person.displayName) || a.index - b.index)
    .map((entry) => entry.person);
}
