/*
 * Shows a searchable, paged list of events, either the upcoming ones or those of the "mine" mode.
 * The mode and the search text live here as state and go, with the optional route param, into
 * useEvents. The pages it returns are flattened into one array for SearchableListScreen, whose
 * callbacks change that state and so the next query.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { useThemeStyles } from '@/design/theme';
import { EventCard } from '@/features/circles/components/EventCard';
import { createListStyles } from '@/features/circles/components/listStyles';
import { SearchableListScreen } from '@/features/circles/components/SearchableListScreen';
import { useEvents } from '@/features/circles/hooks/useEventQueries';
import type { Event, EventListMode } from '@/features/circles/types';

const LIST_MODES = [
  { value: 'upcoming', label: 'Próximos' },
  { value: 'mine', label: 'Meus' },
] as const;

/**
 * Kept outside the component, so both functions keep the same identity from one render to the
 * next.
 */
const keyOfItem = (item: Event) => item.id;
const renderEventCard = (event: Event) => <EventCard event={event} />;

export default function EventsScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  // A param repeated in the URL arrives as an array, and only its first value counts: ['a', 'b']
  // filters by 'a'.
  const param = useLocalSearchParams<{ circleId?: string | string[] }>().circleId;
  // A circle's own events; without the param, every event of the mode.
  const circleId = Array.isArray(param) ? param[0] : param;
  const [mode, setMode] = useState<EventListMode>('upcoming');
  const [search, setSearch] = useState('');
  const list = useEvents(mode, search, circleId);
  // Pages of 10 and 4 events become one array of 14 in page order; before the first answer there
  // is no data and the list gets an empty array.
  const events = list.data?.pages.flatMap((page) => page.events) ?? [];

  return (
    <SearchableListScreen
      title="Eventos e Encontros"
      subtitle="Experiências para aproximar pessoas de verdade."
      onCreate={() => router.push('/create-event')}
      modes={LIST_MODES}
      mode={mode}
      onModeChange={setMode}
      searchLabel="Pesquisar Eventos"
      searchPlaceholder="Título ou local"
      search={search}
      onSearchChange={setSearch}
      list={list}
      loadingText="Carregando Eventos…"
      emptyState={<Text style={styles.note}>Nenhum Evento encontrado.</Text>}
      loadMoreLabel="Carregar mais Eventos"
      items={events}
      keyOf={keyOfItem}
      renderItem={renderEventCard}
    />
  );
}
