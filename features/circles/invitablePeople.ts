import type { LinkPerson } from '@/features/connections';

/**
 * The people an invitation can go to: linked people only, narrowed by a plain substring test on the display name
 * or the username ("@" included), lower-cased with the pt-BR rules. The text is matched as typed, blanks
 * included; a text of blanks alone narrows nothing.
 */
export function invitablePeople(people: readonly LinkPerson[], search: string): LinkPerson[] {
  const linked = people.filter((person) => person.linkState === 'linked');
  if (search.trim() === '') return linked;
  const query = search.toLocaleLowerCase('pt-BR');
  return linked.filter(
    (person) =>
      person.displayName.toLocaleLowerCase('pt-BR').includes(query) ||
      person.username.toLocaleLowerCase('pt-BR').includes(query),
  );
}
