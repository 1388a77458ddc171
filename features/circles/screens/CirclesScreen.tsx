import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard, ZuntaRetryNotice, ZuntaTextField } from '@/design/kit';
import { useThemeStyles, useZuntaTheme } from '@/design/theme';
import { CircleCard } from '@/features/circles/components/CircleCard';
import { createListStyles } from '@/features/circles/components/listStyles';
import { SegmentButtons } from '@/features/circles/components/SegmentButtons';
import { useCircles } from '@/features/circles/hooks/useCircleQueries';
import type { CircleListMode } from '@/features/circles/types';

const LIST_MODES = [
  { value: 'mine', label: 'Meus Círculos' },
  { value: 'discover', label: 'Descobrir' },
] as const;

function emptyListText(mode: CircleListMode, search: string): string {
  if (search.trim() !== '') return 'Nenhum Círculo corresponde à pesquisa.';
  return mode === 'mine' ? 'Você ainda não participa de Círculos.' : 'Nenhum Círculo disponível agora.';
}

export default function CirclesScreen() {
  const styles = useThemeStyles(createListStyles);
  const { colors } = useZuntaTheme();
  const router = useRouter();
  const [mode, setMode] = useState<CircleListMode>('mine');
  const [search, setSearch] = useState('');
  const list = useCircles(mode, search);
  const circles = list.data?.pages.flatMap((page) => page.circles) ?? [];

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
            Círculos
          </Text>
          <Text style={styles.subtitle}>Espaços para conexões com propósito.</Text>
        </View>
        <ZuntaButton onPress={() => router.push('/create-circle')}>Criar</ZuntaButton>
      </View>

      <SegmentButtons options={LIST_MODES} value={mode} onChange={setMode} />
      <ZuntaTextField label="Pesquisar Círculos" placeholder="Nome do Círculo" value={search} onChangeText={setSearch} />

      {list.isPending ? <Text style={styles.note}>Carregando Círculos…</Text> : null}
      {list.isError ? <ZuntaRetryNotice message={list.error.message} onRetry={() => void list.refetch()} /> : null}
      {list.isSuccess && !list.isError && circles.length === 0 ? (
        <ZuntaCard>
          <Text style={styles.secondaryText}>{emptyListText(mode, search)}</Text>
        </ZuntaCard>
      ) : null}
      {circles.map((circle) => (
        <CircleCard key={circle.id} circle={circle} />
      ))}
      {list.hasNextPage ? (
        <ZuntaButton
          variant="secondary"
          loading={list.isFetchingNextPage}
          onPress={() => void list.fetchNextPage()}
        >
          Carregar mais Círculos
        </ZuntaButton>
      ) : null}
    </Screen>
  );
}
