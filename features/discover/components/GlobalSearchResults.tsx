/*
 * Runs one search text over five paged lists and turns the results into list sections, next to the
 * filter tabs and a button that opens loaded results one after another. The hook owns the queries,
 * the flattened items and the surprise counter; the controls hold no state and get the filter and
 * the surprise action through props. Data flows from each query's pages to a flat array, and from
 * there both to a section and to the surprise targets. The filter decides which sections are shown
 * and which kind of post is asked for.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { infiniteListProps, listSection, TAB_LIST_A11Y, tabA11y, TOUCH_ROW, ZuntaButton, ZuntaCard, type ZuntaListSection } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  circleHref,
  eventHref,
  CircleCard,
  EventCard,
  useCircles,
  useEvents,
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
import type { GlobalSearchFilter } from '@/features/discover/types';

/**
 * Taken from the helper's own parameter, so this type follows infiniteListProps without being
 * declared twice.
 */
type PagedList = Parameters<typeof infiniteListProps>[0];

/** A search section: its title, its own first load ("Pesquisando…"), failure, empty text and further page. */
function searchSection<T>(
  section: GlobalSearchSection,
  list: PagedList,
  title: string,
  emptyLabel: string,
  items: readonly T[],
  keyOf: (item: T) => string,
  renderItem: (item: T) => ReactElement,
): ZuntaListSection {
  // The paging props are spread before the title, texts and items, so the values written after
  // them win if both set the same key. The key and testID stand before the spread and would lose.
  return listSection({
    key: `search-${section}`,
    testID: `search-section-${section}`,
    ...infiniteListProps(list),
    title: <SectionTitle title={title} />,
    loadingText: 'Pesquisando…',
    empty: <SectionEmpty text={emptyLabel} />,
    items,
    keyOf,
    renderItem,
  });
}

export type GlobalSearch = {
  /** False below two characters: the search shows nothing then. */
  searchable: boolean;
  /** The shown kinds' sections, in the filter's order; none below two characters. */
  sections: ZuntaListSection[];
  /**
   * True while no item is loaded, which depends on the loaded lists and not on the sections being
   * shown.
   */
  surpriseDisabled: boolean;
  /**
   * Opens the next loaded item and moves the counter on; does nothing when there is none.
   */
  openSurprise: () => void;
};

/**
 * One text searched over people, companies, circles, events and posts at once. All five lists are asked for
 * whatever the filter, so switching tabs shows what has already loaded and the surprise walk can reach every item.
 * Held by the screen, so its lists and surprise counter live as long as the screen does.
 */
export function useGlobalSearch(search: string, filter: GlobalSearchFilter): GlobalSearch {
  const router = useRouter();
  // Counts presses and only ever grows; it is brought into range when used, so it needs no reset
  // when the lists change length.
  const [surpriseCount, setSurpriseCount] = useState(0);

  const peopleQuery = useProfileSearch(search);
  const companiesQuery = useCompanySearch(search);
  const circlesQuery = useCircles('discover', search);
  const eventsQuery = useEvents('upcoming', search);
  // The one query that depends on the filter: a change of tab can change the kind of post asked
  // for, and with it the posts the surprise walk can reach.
  const postsQuery = useGlobalPostSearch(search, postKindFor(filter));

  // Each list is flattened from its pages and is empty until the first page arrives. The memo
  // keeps the same array between renders, the empty one included; a new array each time would
  // rebuild the surprise targets and the callback on every render.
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
    // Without this guard the remainder below would be taken by zero, giving NaN as the index and
    // undefined as the route.
    if (surpriseTargets.length === 0) return;
    // The counter survives new texts and filters, so each press moves on through whatever is loaded now.
    router.push(surpriseTargets[surpriseCount % surpriseTargets.length]);
    // The remainder wraps the walk around: with 3 targets, a count of 4 opens index 1, the second
    // item. When more pages load the length changes, so the walk may repeat or skip items.
    setSurpriseCount((count) => count + 1);
  }, [router, surpriseCount, surpriseTargets]);

  const searchable = isSearchable(search);
  // Each entry is a function, so only the sections the filter shows are built. The Record type
  // makes the compiler demand an entry for every section name.
  const build: Record<GlobalSearchSection, () => ZuntaListSection> = {
    // People and companies use the same row component and the same profile route; only the detail
    // line differs, here the user name followed by the code.
    people: () =>
      searchSection('people', peopleQuery, 'Pessoas', 'Nenhuma pessoa encontrada.', people, byId, (person) => (
        <SearchPersonItem
          person={person}
          detail={`${person.username} · ${person.zuntaCode}`}
          onPress={() => router.push(personProfileHref(person.id))}
        />
      )),
    companies: () =>
      searchSection(
        'companies',
        companiesQuery,
        'Empresas Oficiais',
        'Nenhuma Empresa Oficial encontrada.',
        companies,
        byId,
        (company) => (
          <SearchPersonItem
            person={company}
            detail={`Empresa Oficial · ${company.zuntaCode}`}
            onPress={() => router.push(personProfileHref(company.id))}
          />
        ),
      ),
    // Circle and event cards get no press handler from here, unlike the person and post rows,
    // which are given their route.
    circles: () =>
      searchSection('circles', circlesQuery, 'Círculos', 'Nenhum Círculo encontrado.', circles, byId, (circle) => (
        <CircleCard circle={circle} />
      )),
    events: () =>
      searchSection('events', eventsQuery, 'Eventos e Encontros ZUNTA', 'Nenhum Evento encontrado.', events, byId, (event) => (
        <EventCard event={event} />
      )),
    // The title follows the filter, in step with the kind of post that was asked for above.
    posts: () =>
      searchSection('posts', postsQuery, postSectionTitle(filter), 'Nenhum conteúdo encontrado.', posts, byId, (post) => (
        <SearchPostItem post={post} onPress={() => router.push(postDetailHref(post.id))} />
      )),
  };
  // Below the minimum length nothing is built, even if a query still holds items. The order comes
  // from sectionsShownFor, and the music notice is added last, only under its own filter.
  const sections = searchable
    ? [
        ...sectionsShownFor(filter).map((section) => build[section]()),
        ...(filter === 'music' ? [MUSIC_SECTION] : []),
      ]
    : [];

  return { searchable, sections, surpriseDisabled: surpriseTargets.length === 0, openSurprise };
}

/**
 * Shared key function for the five lists and the music section. It must stay above MUSIC_SECTION,
 * which reads it while the module loads; the uses inside the hook run later.
 */
const byId = (item: { id: string }) => item.id;

/**
 * The parent owns the filter: a press on a tab only reports the key, and the selection moves once
 * the new value comes back in.
 */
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
          // Drives both the accessibility props and the styles, so what is announced and what is
          // seen cannot drift apart.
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

/**
 * Marked as a header so that screen readers can jump from one section to the next.
 */
function SectionTitle({ title }: { title: string }) {
  const styles = useThemeStyles(createStyles);
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

function SectionEmpty({ text }: { text: string }) {
  const styles = useThemeStyles(createStyles);
  return <Text style={styles.muted}>{text}</Text>;
}

/**
 * Passed as the title of a section without items, so the card is the whole of what that section
 * shows.
 */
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

// Music has no search yet: its section is the notice alone.
const MUSIC_SECTION = listSection({ key: 'search-music', title: <MusicNotice />, items: [], keyOf: byId, renderItem: () => null });

/**
 * Builds the styles from the theme's colours, and each component here gets them through
 * useThemeStyles. Being a const, it may stand below the components because they read it only when
 * they render. The selected variants hold just what differs and are applied after the base style,
 * so their colours win.
 */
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
  });
