/*
 * Shows the person's own circles or the ones to discover, with a search field and a button to
 * create one. Mode and search text live here as state and together drive the paged query, while
 * the shared list screen does the layout and reports changes back. Switching tabs touches only the
 * mode, so the typed search carries over.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { ZuntaCard } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { CircleCard } from '@/features/circles/components/CircleCard';
import { createListStyles } from '@/features/circles/components/listStyles';
import { SearchableListScreen } from '@/features/circles/components/SearchableListScreen';
import { useCircles } from '@/features/circles/hooks/useCircleQueries';
import type { Circle, CircleListMode } from '@/features/circles/types';

/**
 * "as const" keeps the values as literals, so 'mine' and 'discover' fit CircleListMode instead of
 * widening to string.
 */
const LIST_MODES = [
  { value: 'mine', label: 'Meus Círculos' },
  { value: 'discover', label: 'Descobrir' },
] as const;

function emptyListText(mode: CircleListMode, search: string): string {
  // The search is tested before the mode. A search of three spaces trims to nothing and falls
  // through to the text for the current tab.
  if (search.trim() !== '') return 'Nenhum Círculo corresponde à pesquisa.';
  return mode === 'mine' ? 'Você ainda não participa de Círculos.' : 'Nenhum Círculo disponível agora.';
}

/**
 * Both helpers need nothing from the component, so they stay outside it and keep the same identity
 * between renders.
 */
const keyOfItem = (item: Circle) => item.id;
const renderCircleCard = (circle: Circle) => <CircleCard circle={circle} />;

export default function CirclesScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const [mode, setMode] = useState<CircleListMode>('mine');
  const [search, setSearch] = useState('');
  const list = useCircles(mode, search);
  const circles = list.data?.pages.flatMap((page) => page.circles) ?? [];

  return (
    <SearchableListScreen
      title="Círculos"
      subtitle="Espaços para conexões com propósito."
      onCreate={() => router.push('/create-circle')}
      modes={LIST_MODES}
      mode={mode}
      onModeChange={setMode}
      searchLabel="Pesquisar Círculos"
      searchPlaceholder="Nome do Círculo"
      search={search}
      onSearchChange={setSearch}
      list={list}
      loadingText="Carregando Círculos…"
      emptyState={
        <ZuntaCard>
          <Text style={styles.secondaryText}>{emptyListText(mode, search)}</Text>
        </ZuntaCard>
      }
      loadMoreLabel="Carregar mais Círculos"
      items={circles}
      keyOf={keyOfItem}
      renderItem={renderCircleCard}
    />
  );
}
