/*
 * Draws the giveaways tab as one list whose header holds the intro texts, the button to the
 * creation route and three mode buttons. The chosen mode is the only state kept here: it goes into
 * useGiveaways, and the answer feeds the rows and the loading, error and refresh props. Tapping a
 * mode button therefore re-renders the whole list with another selection. The same refetch serves
 * both a retry after an error and a refresh.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Screen, TAB_LIST_A11Y, tabA11y, ZuntaButton, ZuntaList } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { GiveawayCard } from '@/features/giveaways/components/GiveawayCard';
import { useGiveaways } from '@/features/giveaways/hooks/useGiveawayQueries';
import type { Giveaway, GiveawayListMode } from '@/features/giveaways/types';

/** The "Sorteios" tab: what a giveaway is, the way to create one, and three selections of giveaways. */
export default function GiveawaysScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // Starts on 'all', the one mode in which the service can list anything with nobody signed in.
  const [mode, setMode] = useState<GiveawayListMode>('all');
  const list = useGiveaways(mode);

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the buttons.
  const modeButton = (value: GiveawayListMode, label: string, style?: StyleProp<ViewStyle>) => (
    <ZuntaButton
      variant={mode === value ? 'primary' : 'secondary'}
      {...tabA11y(mode === value)}
      onPress={() => setMode(value)}
      style={style}
    >
      {label}
    </ZuntaButton>
  );

  // Before the first answer there is no data, so the list gets an empty array and loading tells
  // that state from an empty selection.
  return (
    <Screen padded={false}>
      <ZuntaList
        items={list.data ?? []}
        keyOf={keyOfGiveaway}
        renderItem={renderGiveaway}
        loading={list.isPending}
        error={list.error}
        refreshing={list.isRefetching}
        hasMore={false}
        loadingMore={false}
        onRetry={() => void list.refetch()}
        onLoadMore={noMorePages}
        onRefresh={() => void list.refetch()}
        pulling={list.isRefetching}
        loadingText="Carregando sorteios…"
        empty={<Text style={styles.status}>Nenhum sorteio nesta seleção.</Text>}
        header={
          <>
            <Text accessibilityRole="header" style={styles.title}>
              Sorteios ZUNTA
            </Text>
            <Text style={styles.body}>
              Escolha uma publicação, defina as regras e deixe a ZUNTA verificar automaticamente todos os participantes.
              O sorteio será realizado somente entre as pessoas que cumprirem os critérios estabelecidos.
            </Text>
            <Text style={styles.notice}>
              Sorteios são gratuitos. Pagamentos, rifas, venda de números e escolha manual de ganhador não são
              permitidos.
            </Text>
            <ZuntaButton onPress={() => router.push('/create-giveaway')}>Criar sorteio</ZuntaButton>

            <View style={styles.modes} {...TAB_LIST_A11Y}>
              <View style={styles.modeRow}>
                {modeButton('mine', 'Meus sorteios', styles.modeHalf)}
                {modeButton('participated', 'Sorteios de que participei', styles.modeHalf)}
              </View>
              {modeButton('all', 'Sorteios ativos')}
            </View>
          </>
        }
      />
    </Screen>
  );
}

/**
 * Needs nothing from the component, so it keeps one identity across renders.
 */
const keyOfGiveaway = (giveaway: Giveaway) => giveaway.id;
const renderGiveaway = (giveaway: Giveaway) => <GiveawayCard giveaway={giveaway} />;
// The selections come whole, in one read.
const noMorePages = () => undefined;

/**
 * With flex 1 the first two mode buttons share their row evenly; the third gets no style and
 * stands below them.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    title: { ...typography.title, color: colors.text },
    body: { ...typography.body, color: colors.text },
    notice: { ...typography.caption, color: colors.goldText },
    modes: { gap: spacing.sm },
    modeRow: { flexDirection: 'row', gap: spacing.sm },
    modeHalf: { flex: 1 },
    status: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  });
