import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Screen, ZuntaButton, ZuntaRetryNotice } from '@/design/kit';
import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import { GiveawayCard } from '@/features/giveaways/components/GiveawayCard';
import { useGiveaways } from '@/features/giveaways/hooks/useGiveawayQueries';
import type { GiveawayListMode } from '@/features/giveaways/types';

/** The "Sorteios" tab: what a giveaway is, the way to create one, and three selections of giveaways. */
export default function GiveawaysScreen() {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  const router = useRouter();
  const [mode, setMode] = useState<GiveawayListMode>('all');
  const list = useGiveaways(mode);

  const modeButton = (value: GiveawayListMode, label: string, style?: StyleProp<ViewStyle>) => (
    <ZuntaButton
      variant={mode === value ? 'primary' : 'secondary'}
      accessibilityState={{ selected: mode === value }}
      onPress={() => setMode(value)}
      style={style}
    >
      {label}
    </ZuntaButton>
  );

  return (
    <Screen
      scroll
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={list.isRefetching}
          onRefresh={() => void list.refetch()}
          tintColor={colors.blue}
          colors={[colors.blue]}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        Sorteios ZUNTA
      </Text>
      <Text style={styles.body}>
        Escolha uma publicação, defina as regras e deixe a ZUNTA verificar automaticamente todos os participantes. O
        sorteio será realizado somente entre as pessoas que cumprirem os critérios estabelecidos.
      </Text>
      <Text style={styles.notice}>
        Sorteios são gratuitos. Pagamentos, rifas, venda de números e escolha manual de ganhador não são permitidos.
      </Text>
      <ZuntaButton onPress={() => router.push('/create-giveaway')}>Criar sorteio</ZuntaButton>

      <View style={styles.modeRow}>
        {modeButton('mine', 'Meus sorteios', styles.modeHalf)}
        {modeButton('participated', 'Sorteios de que participei', styles.modeHalf)}
      </View>
      {modeButton('all', 'Sorteios ativos')}

      {list.isPending ? <Text style={styles.status}>Carregando sorteios…</Text> : null}
      {list.isError ? (
        <ZuntaRetryNotice message={list.error.message} onRetry={() => void list.refetch()} />
      ) : null}
      {list.isSuccess && list.data.length === 0 ? <Text style={styles.status}>Nenhum sorteio nesta seleção.</Text> : null}
      {list.data?.map((giveaway) => <GiveawayCard key={giveaway.id} giveaway={giveaway} />)}
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    body: { ...typography.body, color: colors.text },
    notice: { ...typography.caption, color: colors.gold },
    modeRow: { flexDirection: 'row', gap: spacing.sm },
    modeHalf: { flex: 1 },
    status: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  });
