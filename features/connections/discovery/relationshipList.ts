import type { FollowPerson, LinkPerson } from '@/features/connections/types';

/** The relationship lists are filtered by the trimmed, lower-cased text; user names carry their "@". */
export function filterPeople<Person extends { displayName: string; username: string }>(
  people: readonly Person[],
  search: string,
): Person[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...people];
  return people.filter(
    (person) => person.displayName.toLowerCase().includes(query) || person.username.toLowerCase().includes(query),
  );
}

export function awaitsLinkAnswer(person: LinkPerson): boolean {
  return person.linkState === 'incoming';
}

export function awaitsFollowAnswer(person: FollowPerson): boolean {
  return person.incomingStatus === 'pending';
}

/**
 * People waiting for the viewer's answer first, everyone else in the cached order. A command's cache rewrite does
 * not re-sort the list, so this keeps the waiting requests on top until the next load.
 */
export function waitingFirst<Person>(people: readonly Person[], awaitsAnswer: (person: Person) => boolean): Person[] {
  return [...people.filter(awaitsAnswer), ...people.filter((person) => !awaitsAnswer(person))];
}

export function pendingSummaryTitle(count: number): string {
  return `${count} ${count === 1 ? 'solicitação pendente' : 'solicitações pendentes'}`;
}

export function sharedInterestsLine(sharedInterests: number | undefined): string {
  if (!sharedInterests || sharedInterests <= 0) return 'Nova possibilidade de conexão';
  return `${sharedInterests} ${sharedInterests === 1 ? 'interesse compartilhado' : 'interesses compartilhados'}`;
}
