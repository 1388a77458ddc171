import { useLinkPeople } from '@/features/connections';

/** The viewer's Links query and, from it, the mutual Links: the only people a Papo can be opened with. */
export function useMutualLinks() {
  const links = useLinkPeople(true);
  const linked = (links.data ?? []).filter((person) => person.linkState === 'linked');
  return { links, linked };
}
