import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { Screen, ZuntaButton, ZuntaRetryNotice, ZuntaTextField } from '@/design/kit';
import { useThemeStyles, useZuntaTheme } from '@/design/theme';
import { EventCard } from '@/features/circles/components/EventCard';
import { createListStyles } from '@/features/circles/components/listStyles';
import { SegmentButtons } from '@/features/circles/components/SegmentButtons';
import { useEvents } from '@/features/circles/hooks/useEventQueries';
import type { EventListMode } from '@/features/circles/types';

const LIST_MODES = [
  { value: 'upcoming', label: 'Próximos' },
  { value: 'mine', label: 'Meus' },
] as const;

export default function EventsScreen() {
  const styles = useThemeStyles(createListStyles);
  const { colors } = useZuntaTheme();
  const router = useRouter();
  const param = useLocalSearchParams<{ circleId?: string | string[] }>().circleId;
  // A circle's own events; without the param, every event of the mode.
  const circleId = Array.isArray(param) ? param[0] : param;
  const [mode, setMode] = useState<EventListMode>('upcoming');
  const [search, setSearch] = useState('');
  const list = useEvents(mode, search, circleId);
  const events = list.data?.pages.flatMap((page) => page.events) ?? [];

  return (
    <Screen
      scroll
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={list.isRefetching && !list.isFetchingNextPage}
          onRefresh={() => void list.refetch()}
          tintColor={colors.text}
        />
      }
    >
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            Eventos e Encontros
          </Text>
          <Text style={styles.subtitle}>Experiências para aproximar pessoas de verdade.</Text>
        </View>
        <ZuntaButton onPress={() => router.push('/create-event')}>Criar</ZuntaButton>
      </View>

      <SegmentButtons options={LIST_MODES} value={mode} onChange={setMode} />
      <ZuntaTextField label="Pesquisar Eventos" placeholder="Título ou local" value={search} onChangeText={setSearch} />

      {list.isPending ? <Text style={styles.note}>Carregando Eventos…</Text> : null}
      {list.isError ? <ZuntaRetryNotice message={list.error.message} onRetry={() => void list.refetch()} /> : null}
      {list.isSuccess && events.length === 0 ? <Text style={styles.note}>Nenhum Evento encontrado.</Text> : null}
      {events.map((event) => (
        <EventCard key={event.id} event={event} />
      ))}
      {list.hasNextPage ? (
        <ZuntaButton variant="secondary" loading={list.isFetchingNextPage} onPress={() => void list.fetchNextPage()}>
          Carregar mais Eventos
        </ZuntaButton>
      ) : null}
    </Screen>
  );
}
