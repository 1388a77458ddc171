import type { GlobalPostSearchKind, GlobalSearchFilter } from '@/features/discover/types';

/** The panel's tabs, in tab order. */
export const globalSearchFilters: readonly { key: GlobalSearchFilter; label: string }[] = [
  { key: 'all', label: 'Todos' },
  { key: 'people', label: 'Pessoas' },
  { key: 'circles', label: 'Círculos' },
  { key: 'events', label: 'Eventos' },
  { key: 'companies', label: 'Empresas' },
  { key: 'posts', label: 'Publicações' },
  { key: 'photos', label: 'Fotos' },
  { key: 'videos', label: 'Vídeos' },
  { key: 'hashtags', label: '#temas' },
  { key: 'music', label: 'Música' },
];

export type GlobalSearchSection = 'people' | 'companies' | 'circles' | 'events' | 'posts';

const sectionsByFilter: Record<GlobalSearchFilter, readonly GlobalSearchSection[]> = {
  all: ['people', 'companies', 'circles', 'events', 'posts'],
  people: ['people'],
  circles: ['circles'],
  events: ['events'],
  companies: ['companies'],
  posts: ['posts'],
  photos: ['posts'],
  videos: ['posts'],
  hashtags: ['posts'],
  // Music has no search yet; its tab only explains that.
  music: [],
};

export function sectionsShownFor(filter: GlobalSearchFilter): readonly GlobalSearchSection[] {
  return sectionsByFilter[filter];
}

/** The post filters search their own kind; every other filter keeps the one "all" post search. */
export function postKindFor(filter: GlobalSearchFilter): GlobalPostSearchKind {
  return filter === 'posts' || filter === 'photos' || filter === 'videos' || filter === 'hashtags' ? filter : 'all';
}

export function postSectionTitle(filter: GlobalSearchFilter): string {
  if (filter === 'photos') return 'Fotos';
  if (filter === 'videos') return 'Vídeos';
  if (filter === 'hashtags') return '#temas';
  return 'Publicações';
}
