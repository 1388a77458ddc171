import { TAB_LIST_A11Y, tabA11y } from '@/design/kit/accessibility';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TOUCH_ROW, ZuntaButton, ZuntaCard } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  circleHref,
  eventHref,
  CircleCard,
  EventCard,
  useCircles,
  useEvents,
  type Circle,
  type Event,
} from '@/features/circles';
import { SearchPersonItem, SearchPostItem } from '@/features/discover/components/SearchResultItems';
import {
  globalSearchFilters,
  postKindFor,
  postSectionTitle,
  sectionsShownFor,
  type GlobalSearchSection,
} from '@/features/discover/globalSearchFilters';
import { useCompanySearch, useProfileSearch } from '@/features/discover/hooks/peopleSearchHooks';
import { useGlobalPostSearch } from '@/features/discover/hooks/useGlobalPostSearch';
import { personProfileHref, postDetailHref } from '@/features/discover/discoverRoutes';
import { isSearchable } from '@/features/discover/searchText';
import type { GlobalPostSearchResult, GlobalSearchFilter } from '@/features/discover/types';
import type { ProfileSearchResult } from '@/features/connections';

type PagedList = {
  isPending: boolean;
  error: Error | null;
  isFetchNextPageError: boolean;
  refetch: () => unknown;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  isFetchingNextPage: boolean;
};

/** What one section's start and end rows show about its list. */
export type SearchSectionState = {
  title: string;
  emptyLabel: string;
  pending: boolean;
  /** A failed first load or refresh: said under the title, above whatever is still loaded. */
  error: Error | null;
  /** A failed further page: said under the loaded items, with its retry. */
  moreError: Error | null;
  empty: boolean;
  hasMore: boolean;
  loadingMore: boolean;
  retry: () => void;
  loadMore: () => void;
};

/** The rows the search adds to the screen's list: per shown section its start, its items and, when paged, its end. */
export type GlobalSearchRow =
  | { type: 'sectionStart'; key: string; section: GlobalSearchSection }
  | { type: 'person'; key: string; person: ProfileSearchResult }
  | { type: 'company'; key: string; company: ProfileSearchResult }
  | { type: 'circle'; key: string; circle: Circle }
  | { type: 'event'; key: string; event: Event }
  | { type: 'post'; key: string; post: GlobalPostSearchResult }
  | { type: 'sectionEnd'; key: string; section: GlobalSearchSection }
  | { type: 'music'; key: string };

function sectionState(list: PagedList, title: string, emptyLabel: string, itemCount: number): SearchSectionState {
  const moreFailed = list.isFetchNextPageError;
  return {
    title,
    emptyLabel,
    pending: list.isPending,
    error: moreFailed ? null : list.error,
    moreError: moreFailed ? list.error : null,
    empty: itemCount === 0,
    hasMore: list.hasNextPage,
    loadingMore: list.isFetchingNextPage,
    retry: () => void list.refetch(),
    loadMore: () => void list.fetchNextPage(),
  };
}

export type GlobalSearch = {
  /** False below two characters: the search shows nothing then. */
  searchable: boolean;
  rows: GlobalSearchRow[];
  sections: Record<GlobalSearchSection, SearchSectionState>;
  surpriseDisabled: boolean;
  openSurprise: () => void;
};

/**
 * One text searched over people, companies, circles, events and posts at once. All five lists are asked for
 * whatever the filter, so switching tabs shows what has already loaded and the surprise walk can reach every item.
 * Held by the screen, so its lists and surprise counter live as long as the screen does.
 */
export function useGlobalSearch(search: string, filter: GlobalSearchFilter): GlobalSearch {
  const router = useRouter();
  const [surpriseCount, setSurpriseCount] = useState(0);

  const peopleQuery = useProfileSearch(search);
  const companiesQuery = useCompanySearch(search);
  const circlesQuery = useCircles('discover', search);
  const eventsQuery = useEvents('upcoming', search);
  const postsQuery = useGlobalPostSearch(search, postKindFor(filter));

  const people = useMemo(() => peopleQuery.data?.pages.flatMap((page) => page.profiles) ?? [], [peopleQuery.data]);
  const companies = useMemo(
    () => companiesQuery.data?.pages.flatMap((page) => page.profiles) ?? [],
    [companiesQuery.data],
  );
  const circles = useMemo(() => circlesQuery.data?.pages.flatMap((page) => page.circles) ?? [], [circlesQuery.data]);
  const events = useMemo(() => eventsQuery.data?.pages.flatMap((page) => page.events) ?? [], [eventsQuery.data]);
  const posts = useMemo(() => postsQuery.data?.pages.flatMap((page) => page.results) ?? [], [postsQuery.data]);

  // Every loaded item, hidden sections included; a profile found as person and as company comes twice.
  const surpriseTargets = useMemo<Href[]>(
    () => [
      ...people.map((person) => personProfileHref(person.id)),
      ...companies.map((company) => personProfileHref(company.id)),
      ...circles.map((circle) => circleHref('/circle-detail', circle.id)),
      ...events.map((event) => eventHref('/event-detail', event.id)),
      ...posts.map((post) => postDetailHref(post.id)),
    ],
    [people, companies, circles, events, posts],
  );

  const openSurprise = useCallback(() => {
    if (surpriseTargets.length === 0) return;
    // The counter survives new texts and filters, so each press moves on through whatever is loaded now.
    router.push(surpriseTargets[surpriseCount % surpriseTargets.length]);
    setSurpriseCount((count) => count + 1);
  }, [router, surpriseCount, surpriseTargets]);

  const sections: Record<GlobalSearchSection, SearchSectionState> = {
    people: sectionState(peopleQuery, 'Pessoas', 'Nenhuma pessoa encontrada.', people.length),
    companies: sectionState(companiesQuery, 'Empresas Oficiais', 'Nenhuma Empresa Oficial encontrada.', companies.length),
    circles: sectionState(circlesQuery, 'Círculos', 'Nenhum Círculo encontrado.', circles.length),
    events: sectionState(eventsQuery, 'Eventos e Encontros ZUNTA', 'Nenhum Evento encontrado.', events.length),
    posts: sectionState(postsQuery, postSectionTitle(filter), 'Nenhum conteúdo encontrado.', posts.length),
  };

  const searchable = isSearchable(search);
  const rows: GlobalSearchRow[] = [];
  if (searchable) {
    const itemRows: Record<GlobalSearchSection, () => GlobalSearchRow[]> = {
      people: () => people.map((person) => ({ type: 'person', key: `s-person-${person.id}`, person })),
      companies: () => companies.map((company) => ({ type: 'company', key: `s-company-${company.id}`, company })),
      circles: () => circles.map((circle) => ({ type: 'circle', key: `s-circle-${circle.id}`, circle })),
      events: () => events.map((event) => ({ type: 'event', key: `s-event-${event.id}`, event })),
      posts: () => posts.map((post) => ({ type: 'post', key: `s-post-${post.id}`, post })),
    };
    for (const section of sectionsShownFor(filter)) {
      const state = sections[section];
      rows.push({ type: 'sectionStart', key: `s-${section}-start`, section });
      // The items stay under a failed refresh; only a list that loaded nothing says it is empty.
      if (!(!state.pending && !state.error && state.empty)) rows.push(...itemRows[section]());
      if (state.hasMore || state.moreError) rows.push({ type: 'sectionEnd', key: `s-${section}-end`, section });
    }
    if (filter === 'music') rows.push({ type: 'music', key: 's-music' });
  }

  return { searchable, rows, sections, surpriseDisabled: surpriseTargets.length === 0, openSurprise };
}

type ControlsProps = {
  filter: GlobalSearchFilter;
  onFilterChange: (filter: GlobalSearchFilter) => void;
  surpriseDisabled: boolean;
  onSurprise: () => void;
};

/** The search's filter tabs and the surprise walk, shown under the search field while there is a search. */
export function GlobalSearchControls({ filter, onFilterChange, surpriseDisabled, onSurprise }: ControlsProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.panel}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...TAB_LIST_A11Y} contentContainerStyle={styles.tabs}>
        {globalSearchFilters.map(({ key, label }) => {
          const selected = key === filter;
          return (
            <Pressable
              key={key}
              {...tabA11y(selected)}
              onPress={() => onFilterChange(key)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ZuntaButton variant="secondary" disabled={surpriseDisabled} onPress={onSurprise}>
        Descoberta Surpresa
      </ZuntaButton>
      <Text style={styles.caption}>Escolhe um resultado visível desta busca, sem alterar suas preferências.</Text>
    </View>
  );
}

/** One row of the search in the screen's list. */
export function GlobalSearchRowView({
  row,
  sections,
}: {
  row: GlobalSearchRow;
  sections: Record<GlobalSearchSection, SearchSectionState>;
}) {
  const router = useRouter();
  switch (row.type) {
    case 'sectionStart':
      return <SectionStart section={row.section} state={sections[row.section]} />;
    case 'person':
      return (
        <SearchPersonItem
          person={row.person}
          detail={`${row.person.username} · ${row.person.zuntaCode}`}
          onPress={() => router.push(personProfileHref(row.person.id))}
        />
      );
    case 'company':
      return (
        <SearchPersonItem
          person={row.company}
          detail={`Empresa Oficial · ${row.company.zuntaCode}`}
          onPress={() => router.push(personProfileHref(row.company.id))}
        />
      );
    case 'circle':
      return <CircleCard circle={row.circle} />;
    case 'event':
      return <EventCard event={row.event} />;
    case 'post':
      return <SearchPostItem post={row.post} onPress={() => router.push(postDetailHref(row.post.id))} />;
    case 'sectionEnd':
      return <SectionEnd state={sections[row.section]} />;
    case 'music':
      return <MusicNotice />;
  }
}

/** A section's title with its first load, its failure and its empty text; its items follow as rows. */
function SectionStart({ section, state }: { section: GlobalSearchSection; state: SearchSectionState }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.section} testID={`search-section-${section}`}>
      <Text style={styles.title} accessibilityRole="header">
        {state.title}
      </Text>
      {state.pending ? <Text style={styles.muted}>Pesquisando…</Text> : null}
      {state.error ? (
        <View style={styles.section}>
          <Text style={styles.error} accessibilityRole="alert">
            {state.error.message}
          </Text>
          <ZuntaButton variant="secondary" onPress={state.retry}>
            Tentar novamente
          </ZuntaButton>
        </View>
      ) : null}
      {!state.pending && !state.error && state.empty ? <Text style={styles.muted}>{state.emptyLabel}</Text> : null}
    </View>
  );
}

/** Under a section's items: its further page, or that page's failure with the retry, keeping what loaded. */
function SectionEnd({ state }: { state: SearchSectionState }) {
  const styles = useThemeStyles(createStyles);
  if (state.moreError) {
    return (
      <View style={styles.section}>
        <Text style={styles.error} accessibilityRole="alert">
          {state.moreError.message}
        </Text>
        <ZuntaButton variant="secondary" loading={state.loadingMore} onPress={state.loadMore}>
          Tentar novamente
        </ZuntaButton>
      </View>
    );
  }
  return (
    <ZuntaButton variant="secondary" loading={state.loadingMore} onPress={state.loadMore}>
      Carregar mais
    </ZuntaButton>
  );
}

function MusicNotice() {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Música
      </Text>
      <Text style={styles.caption}>
        A pesquisa de Música será ativada com a biblioteca de Momentos. Nenhum resultado simulado é exibido.
      </Text>
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    panel: { gap: spacing.md },
    tabs: { gap: spacing.sm },
    tab: {
      ...TOUCH_ROW,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    tabSelected: { backgroundColor: colors.blue, borderColor: colors.blue },
    tabLabel: { ...typography.label, color: colors.text },
    tabLabelSelected: { color: colors.white },
    caption: { ...typography.caption, color: colors.textSecondary },
    section: { gap: spacing.sm },
    title: { ...typography.heading, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
  });
