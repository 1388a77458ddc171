import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { listSection, Screen, TAB_LIST_A11Y, tabA11y, ZuntaButton, ZuntaCard, ZuntaSectionList, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  FollowPersonCard,
  LinkPersonCard,
  RelationshipPeople,
  awaitsFollowAnswer,
  awaitsLinkAnswer,
  filterPeople,
  waitingFirst,
  useFollowAction,
  useFollowPeople,
  useLinkAction,
  useLinkPeople,
  type FollowCommand,
  type LinkCommand,
} from '@/features/connections';
import {
  GlobalSearchControls,
  useGlobalSearch,
} from '@/features/discover/components/GlobalSearchResults';
import { RecommendationsCard } from '@/features/discover/components/RecommendationsCard';
import { useProfileRecommendations } from '@/features/discover/hooks/peopleSearchHooks';
import type { GlobalSearchFilter } from '@/features/discover/types';

type RelationshipTab = 'links' | 'connected';

const byId = (person: { id: string }) => person.id;

/** "Descobrir": entries to circles and events, one search over everything, recommendations and the two lists. */
export default function DiscoverScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<GlobalSearchFilter>('all');
  const [tab, setTab] = useState<RelationshipTab>('links');

  const globalSearch = useGlobalSearch(search, filter);
  const recommendations = useProfileRecommendations();
  // Only the shown tab's list loads; the other waits, and shows its cached list at once when selected.
  const linkQuery = useLinkPeople(tab === 'links');
  const followQuery = useFollowPeople(tab === 'connected');
  const linkAction = useLinkAction();
  const followAction = useFollowAction();
  // Every card's commands wait, from the press, until the running command has settled.
  const { run: guardLink, busy: linkBusy } = useWriteGuard();
  const { run: guardFollow, busy: followBusy } = useWriteGuard();
  const { mutateAsync: sendLink } = linkAction;
  const { mutateAsync: sendFollow } = followAction;
  const runLink = useCallback((command: LinkCommand) => void guardLink(() => sendLink(command)), [guardLink, sendLink]);
  const runFollow = useCallback(
    (command: FollowCommand) => void guardFollow(() => sendFollow(command)),
    [guardFollow, sendFollow],
  );
  const linkPending = linkBusy || linkAction.isPending;
  const followPending = followBusy || followAction.isPending;

  const refetchLinks = linkQuery.refetch;
  const refetchFollows = followQuery.refetch;
  // On every focus, and on a tab change while focused, the shown list is read again. Joining a load already
  // running (rather than restarting it) keeps the first showing to one request.
  useFocusEffect(
    useCallback(() => {
      void (tab === 'links' ? refetchLinks : refetchFollows)({ cancelRefetch: false });
    }, [tab, refetchLinks, refetchFollows]),
  );

  const links = useMemo(
    () => waitingFirst(filterPeople(linkQuery.data ?? [], search), awaitsLinkAnswer),
    [linkQuery.data, search],
  );
  const follows = useMemo(
    () => waitingFirst(filterPeople(followQuery.data ?? [], search), awaitsFollowAnswer),
    [followQuery.data, search],
  );

  const selectedQuery = tab === 'links' ? linkQuery : followQuery;
  const selectedAction = tab === 'links' ? linkAction : followAction;
  const pendingCount = tab === 'links' ? links.filter(awaitsLinkAnswer).length : follows.filter(awaitsFollowAnswer).length;

  const peopleTitle = (
    <PeopleTitle tab={tab} onTab={setTab} pendingCount={pendingCount} commandError={selectedAction.error} />
  );
  // Only the shown tab's list: the other one loads when its tab is chosen.
  const peopleState = {
    key: `people-${tab}`,
    title: peopleTitle,
    loading: selectedQuery.isLoading,
    loadingText: 'Carregando pessoas…',
    error: selectedQuery.error,
    refreshing: selectedQuery.isFetching,
    onRetry: () => void selectedQuery.refetch(),
    empty: <Text style={styles.text}>{search !== '' ? 'Nenhuma pessoa encontrada.' : 'Novas pessoas aparecerão aqui.'}</Text>,
  };
  const peopleSection =
    tab === 'links'
      ? listSection({
          ...peopleState,
          items: links,
          keyOf: byId,
          renderItem: (person) => <LinkPersonCard person={person} pending={linkPending} onAction={runLink} />,
        })
      : listSection({
          ...peopleState,
          items: follows,
          keyOf: byId,
          renderItem: (person) => <FollowPersonCard person={person} pending={followPending} onAction={runFollow} />,
        });
  const recommendationsSection =
    search.trim() === '' &&
    listSection({
      key: 'recommendations',
      title: <RecommendationsCard recommendations={recommendations} />,
      items: [],
      keyOf: byId,
      renderItem: () => null,
    });

  return (
    <Screen padded={false}>
      <ZuntaSectionList
        sections={[...globalSearch.sections, recommendationsSection, peopleSection]}
        header={
          // The search field sits at the same place in every state, so it keeps its focus and text while the
          // rows below change.
          <>
            <ZuntaCard style={styles.card}>
              <Text style={styles.heading}>Círculos</Text>
              <Text style={styles.text}>Encontre espaços organizados por interesses e conexões genuínas.</Text>
              <ZuntaButton onPress={() => router.push('/circles')}>Explorar Círculos</ZuntaButton>
            </ZuntaCard>
            <ZuntaCard style={styles.card}>
              <Text style={styles.heading}>Eventos e Encontros ZUNTA</Text>
              <Text style={styles.text}>Descubra experiências para transformar conexões digitais em presença.</Text>
              <ZuntaButton onPress={() => router.push('/events')}>Explorar Eventos</ZuntaButton>
            </ZuntaCard>
            <ZuntaTextField
              label="Pesquisar na ZUNTA"
              placeholder="Pessoas, Círculos, Eventos, conteúdo ou #tema"
              autoCapitalize="none"
              style={styles.search}
              value={search}
              onChangeText={setSearch}
            />
            {globalSearch.searchable ? (
              <GlobalSearchControls
                filter={filter}
                onFilterChange={setFilter}
                surpriseDisabled={globalSearch.surpriseDisabled}
                onSurprise={globalSearch.openSurprise}
              />
            ) : null}
          </>
        }
      />
    </Screen>
  );
}

type PeopleTitleProps = {
  tab: RelationshipTab;
  onTab: (tab: RelationshipTab) => void;
  pendingCount: number;
  commandError: Error | null;
};

/** Above the people list: the Links and Conectados tabs, what the shown one is for, and its requests' summary. */
function PeopleTitle({ tab, onTab, pendingCount, commandError }: PeopleTitleProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.content}>
      <View style={styles.toggle} {...TAB_LIST_A11Y}>
        <ZuntaButton
          style={styles.toggleButton}
          variant={tab === 'links' ? 'primary' : 'secondary'}
          {...tabA11y(tab === 'links')}
          onPress={() => onTab('links')}
        >
          Links
        </ZuntaButton>
        <ZuntaButton
          style={styles.toggleButton}
          variant={tab === 'connected' ? 'primary' : 'secondary'}
          {...tabA11y(tab === 'connected')}
          onPress={() => onTab('connected')}
        >
          Conectados
        </ZuntaButton>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Pessoas na ZUNTA
      </Text>
      <Text style={styles.text}>
        {tab === 'links'
          ? 'Crie Links mútuos com pessoas que deseja manter por perto.'
          : 'Conecte-se para acompanhar pessoas. Perfis privados aprovam a solicitação.'}
      </Text>
      <RelationshipPeople pendingCount={pendingCount} commandError={commandError} />
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    card: { gap: spacing.sm },
    // The long placeholder fits a 360 px phone whole at this size (at the body size it was cut after "#tem").
    search: { fontSize: 13, paddingHorizontal: spacing.sm + spacing.xs },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    toggle: { flexDirection: 'row', gap: spacing.sm },
    toggleButton: { flex: 1 },
  });
