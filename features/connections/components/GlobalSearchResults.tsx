/*
 * Shows the results of one search text in sections, under a row of filter tabs and a button that
 * opens loaded results one after another. The text goes into five paged queries; their pages are
 * flattened into plain lists, which feed both the sections and the button's list of destinations.
 * The parent owns the text and the filter, while the only state kept here is the count of surprise
 * presses. The filter decides which sections are drawn and which kind of post is asked for.
 */
import { tabA11y } from '@/design/kit/accessibility';
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { circleHref, eventHref } from '@/features/circles/circleRoutes';
import { CircleCard } from '@/features/circles/components/CircleCard';
import { EventCard } from '@/features/circles/components/EventCard';
import { useCircles } from '@/features/circles/hooks/useCircleQueries';
import { useEvents } from '@/features/circles/hooks/useEventQueries';
import { ResultSection } from '@/features/connections/components/ResultSection';
import { SearchPersonItem, SearchPostItem } from '@/features/connections/components/SearchResultItems';
import {
  globalSearchFilters,
  postKindFor,
  postSectionTitle,
  sectionsShownFor,
} from '@/features/connections/discovery/globalSearchFilters';
import { useCompanySearch, useProfileSearch } from '@/features/connections/discovery/hooks/peopleSearchHooks';
import { useGlobalPostSearch } from '@/features/connections/discovery/hooks/useGlobalPostSearch';
import { personProfileHref, postDetailHref } from '@/features/connections/discovery/discoverRoutes';
import { isSearchable } from '@/features/connections/discovery/searchText';
import type { GlobalSearchFilter } from '@/features/connections/discovery/types';

type Props = {
  /** The search field's text as typed. */
  search: string;
  /**
   * Controlled by the parent: pressing a tab only calls `onFilterChange`, and the selection moves
   * once the new value comes back through this prop.
   */
  filter: GlobalSearchFilter;
  onFilterChange: (filter: GlobalSearchFilter) => void;
};

/**
 * The part of a paged query that a section needs. Leaving out the data lets one helper serve lists
 * whose pages hold different records.
 */
type PagedList = {
  isPending: boolean;
  error: Error | null;
  refetch: () => unknown;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  isFetchingNextPage: boolean;
};

/** The state props every section takes from its list. */
function sectionState(list: PagedList, itemCount: number) {
  // `empty` is also true while the first page loads or after it fails, because there are no items
  // then either; it has to be read together with `pending` and `error`.
  return {
    pending: list.isPending,
    error: list.error,
    empty: itemCount === 0,
    // `void` drops the query's promise, so the handlers return nothing. `more` below is undefined
    // on the last page, which tells the section that there is nothing further to load.
    retry: () => void list.refetch(),
    more: list.hasNextPage ? () => void list.fetchNextPage() : undefined,
    loadingMore: list.isFetchingNextPage,
  };
}

/**
 * One text searched over people, companies, circles, events and posts at once. All five lists are asked for
 * whatever the filter, so switching tabs shows what has already loaded and the surprise walk can reach every item.
 */
export function GlobalSearchResults({ search, filter, onFilterChange }: Props) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // Counts presses rather than holding a position, so it may grow past the number of results;
  // openSurprise brings it back into range.
  const [surpriseCount, setSurpriseCount] = useState(0);

  const peopleQuery = useProfileSearch(search);
  const companiesQuery = useCompanySearch(search);
  const circlesQuery = useCircles('discover', search);
  const eventsQuery = useEvents('upcoming', search);
  // The only query that takes the filter: switching to a tab with another post kind changes what
  // is asked for here, while the other four depend on the text alone.
  const postsQuery = useGlobalPostSearch(search, postKindFor(filter));

  // Flattens all pages loaded so far, and is empty until the first arrives. The memo keeps the
  // same array between renders; a new one each time would make the surprise list below be rebuilt
  // on every render.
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

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // the text can become searchable or stop being so while this component is mounted.
  if (!isSearchable(search)) return null;

  const openSurprise = () => {
    // Without results the remainder below would be NaN and the route undefined. The button is
    // disabled in that case too.
    if (surpriseTargets.length === 0) return;
    // The counter survives new texts and filters, so each press moves on through whatever is loaded now.
    router.push(surpriseTargets[surpriseCount % surpriseTargets.length]);
    // Advances for the next press. With 3 results, counts 0, 1, 2, 3 open the items at 0, 1, 2 and
    // 0 again; if a further page then brings the total to 10, count 4 opens the item at 4.
    setSurpriseCount((count) => count + 1);
  };

  // Only drawing depends on this list. A section left out is not mounted, but its query has
  // already run above and its items stay among the surprise destinations.
  const shown = sectionsShownFor(filter);

  return (
    <View style={styles.panel}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.tabs}>
        {globalSearchFilters.map(({ key, label }) => {
          // Drives both the accessibility state and the look of the tab, so what is announced and
          // what is seen cannot differ.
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
      <ZuntaButton variant="secondary" disabled={surpriseTargets.length === 0} onPress={openSurprise}>
        Descoberta Surpresa
      </ZuntaButton>
      <Text style={styles.caption}>Escolhe um resultado visível desta busca, sem alterar suas preferências.</Text>

      {shown.includes('people') ? (
        <ResultSection title="Pessoas" emptyLabel="Nenhuma pessoa encontrada." {...sectionState(peopleQuery, people.length)}>
          {people.map((person) => (
            <SearchPersonItem
              key={person.id}
              person={person}
              detail={`${person.username} · ${person.zuntaCode}`}
              onPress={() => router.push(personProfileHref(person.id))}
            />
          ))}
        </ResultSection>
      ) : null}
      {shown.includes('companies') ? (
        <ResultSection
          title="Empresas Oficiais"
          emptyLabel="Nenhuma Empresa Oficial encontrada."
          {...sectionState(companiesQuery, companies.length)}
        >
          {companies.map((company) => (
            <SearchPersonItem
              key={company.id}
              person={company}
              detail={`Empresa Oficial · ${company.zuntaCode}`}
              onPress={() => router.push(personProfileHref(company.id))}
            />
          ))}
        </ResultSection>
      ) : null}
      {shown.includes('circles') ? (
        <ResultSection title="Círculos" emptyLabel="Nenhum Círculo encontrado." {...sectionState(circlesQuery, circles.length)}>
          {circles.map((circle) => (
            <CircleCard key={circle.id} circle={circle} />
          ))}
        </ResultSection>
      ) : null}
      {shown.includes('events') ? (
        <ResultSection
          title="Eventos e Encontros ZUNTA"
          emptyLabel="Nenhum Evento encontrado."
          {...sectionState(eventsQuery, events.length)}
        >
          {events.map((event) => (
            <EventCard key={event.id} event={event} />
          ))}
        </ResultSection>
      ) : null}
      {shown.includes('posts') ? (
        <ResultSection
          title={postSectionTitle(filter)}
          emptyLabel="Nenhum conteúdo encontrado."
          {...sectionState(postsQuery, posts.length)}
        >
          {posts.map((post) => (
            <SearchPostItem key={post.id} post={post} onPress={() => router.push(postDetailHref(post.id))} />
          ))}
        </ResultSection>
      ) : null}
      {filter === 'music' ? (
        <ZuntaCard style={styles.music}>
          <Text style={styles.musicTitle} accessibilityRole="header">
            Música
          </Text>
          <Text style={styles.caption}>
            A pesquisa de Música será ativada com a biblioteca de Momentos. Nenhum resultado simulado é exibido.
          </Text>
        </ZuntaCard>
      ) : null}
    </View>
  );
}

/**
 * A function of the colours, so the styles can follow the theme. `tabSelected` and
 * `tabLabelSelected` hold only what differs from the plain tab and work because they come later in
 * the style array, where later values win.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    panel: { gap: spacing.md },
    tabs: { gap: spacing.sm },
    tab: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    tabSelected: { backgroundColor: colors.blue, borderColor: colors.blue },
    tabLabel: { ...typography.label, color: colors.text },
    tabLabelSelected: { color: colors.white },
    caption: { ...typography.caption, color: colors.textSecondary },
    music: { gap: spacing.sm },
    musicTitle: { ...typography.heading, color: colors.text },
  });
