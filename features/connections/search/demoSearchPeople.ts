import { demoPeopleProfiles } from '@/features/connections/demo/demoPeople';
import type { ProfileSearchResult } from '@/features/connections/search/types';

function demoIdOf(displayName: string): string {
  return `demo-${displayName.split(' ')[0].toLocaleLowerCase('pt-BR')}`;
}

// The same demo people as every other demo list; their codes follow the real pattern so a QR of them resolves.
export const demoSearchPeople: readonly ProfileSearchResult[] = Object.freeze([
  Object.freeze<ProfileSearchResult>({
    id: demoIdOf(demoPeopleProfiles.first.displayName),
    ...demoPeopleProfiles.first,
    zuntaCode: 'ZT-11AA22',
    essence: 'Escuta, criatividade e conexões verdadeiras.',
    privacy: 'public',
  }),
  Object.freeze<ProfileSearchResult>({
    id: demoIdOf(demoPeopleProfiles.second.displayName),
    ...demoPeopleProfiles.second,
    zuntaCode: 'ZT-33BB44',
    essence: 'Tecnologia humana e impacto positivo.',
    privacy: 'private',
  }),
]);
