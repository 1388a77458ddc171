import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { demoPeopleCodes, demoPeopleProfiles } from '@/features/connections/demo/demoPeople';
import type { ProfileSearchResult } from '@/features/connections/search/types';

// The same demo people as every other demo list; their codes follow the real pattern so a QR of them resolves.
export const demoSearchPeople: readonly ProfileSearchResult[] = Object.freeze([
  Object.freeze<ProfileSearchResult>({
    id: 'demo-person-1',
    ...demoPeopleProfiles.first,
    zuntaCode: demoPeopleCodes['demo-person-1'] ?? '',
    essence: 'Tecnologia responsável e encontros presenciais.',
    privacy: 'public',
  }),
  Object.freeze<ProfileSearchResult>({
    id: 'demo-person-2',
    ...demoPeopleProfiles.second,
    zuntaCode: demoPeopleCodes['demo-person-2'] ?? '',
    essence: 'Escuta, bem-estar e conexões verdadeiras.',
    privacy: 'private',
  }),
]);

/** The demo people search and discovery show now: anyone the account blocked is left out. */
export function demoSearchPeopleNow(): ProfileSearchResult[] {
  return demoSearchPeople.filter((person) => !isDemoBlocked(person.id));
}
