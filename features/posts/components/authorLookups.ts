import type { FollowPerson } from '@/features/connections';
import type { Moment } from '@/features/moments';

// Every card of a list looks its author up in the same shared lists. Each list is indexed once, the first time
// a card asks, and the index is kept for as long as that list object is (a refetch brings a new one).
const followIndexes = new WeakMap<readonly FollowPerson[], Map<string, FollowPerson>>();
const momentIndexes = new WeakMap<readonly Moment[], Map<string, Moment[]>>();

export function followPersonOf(people: readonly FollowPerson[] | undefined, personId: string | undefined) {
  if (!people || !personId) return undefined;
  let index = followIndexes.get(people);
  if (!index) {
    index = new Map(people.map((person) => [person.id, person]));
    followIndexes.set(people, index);
  }
  return index.get(personId);
}

const NO_MOMENTS: readonly Moment[] = [];

export function momentsOf(moments: readonly Moment[] | undefined, ownerId: string | undefined): readonly Moment[] {
  if (!moments || !ownerId) return NO_MOMENTS;
  let index = momentIndexes.get(moments);
  if (!index) {
    index = new Map();
    for (const moment of moments) {
      const owned = index.get(moment.ownerId);
      if (owned) owned.push(moment);
      else index.set(moment.ownerId, [moment]);
    }
    momentIndexes.set(moments, index);
  }
  return index.get(ownerId) ?? NO_MOMENTS;
}
