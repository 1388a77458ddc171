import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen, ZuntaAvatar, ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useSocialList } from '@/features/profiles/hooks/useSocialList';
import type { SocialListPerson } from '@/features/profiles/services/socialList';
import type { SocialListKind } from '@/features/profiles/types';

const ROW_PRESSED_OPACITY = 0.7;
const KIND_LABELS: Record<SocialListKind, string> = { links: 'Links', connected: 'Conectados' };

type Params = { kind?: string | string[]; profileId?: string | string[] };

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function SocialListScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  // Taken once: the tabs own the choice afterwards, while the profile keeps following the route.
  const [kind, setKind] = useState<SocialListKind>(() => (firstParam(params.kind) === 'connected' ? 'connected' : 'links'));
  const list = useSocialList(kind, firstParam(params.profileId));
  const label = KIND_LABELS[kind];
  const people = list.data?.pages.flatMap((page) => page.people) ?? [];

  const openPerson = (person: SocialListPerson) =>
    router.push(`/(main)/person-profile?profileId=${encodeURIComponent(person.id)}`);

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.tabs}>
        {(['links', 'connected'] as const).map((option) => (
          <ZuntaButton
            key={option}
            variant={option === kind ? 'primary' : 'secondary'}
            accessibilityState={{ selected: option === kind }}
            aria-selected={option === kind}
            onPress={() => setKind(option)}
            style={styles.tab}
          >
            {KIND_LABELS[option]}
          </ZuntaButton>
        ))}
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        {label}
      </Text>

      {/* A failed first page shows only its error card, not a loading line that would never end. */}
      {!list.data && !list.error ? (
        <Text style={styles.muted} accessibilityLiveRegion="polite" aria-live="polite">
          {`Carregando ${label}…`}
        </Text>
      ) : null}

      {list.error ? (
        <ZuntaCard>
          <ZuntaRetryNotice
            variant="inline"
            message={list.error.message}
            retrying={list.isRefetching}
            onRetry={() => void list.refetch()}
          />
        </ZuntaCard>
      ) : null}

      {list.data && !list.error && people.length === 0 ? (
        <ZuntaCard>
          <Text style={styles.muted}>Nenhuma pessoa nesta lista ainda.</Text>
        </ZuntaCard>
      ) : null}

      {people.map((person) => (
        <Pressable
          key={person.id}
          accessibilityRole="button"
          accessibilityLabel={`Abrir perfil de ${person.displayName}`}
          onPress={() => openPerson(person)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ZuntaCard style={styles.row}>
            <ZuntaAvatar name={person.displayName} source={person.avatarUrl} />
            <View style={styles.rowText}>
              <Text style={styles.name}>{person.displayName}</Text>
              <Text style={styles.muted}>{`@${person.username}`}</Text>
              <Text style={styles.muted}>{`Código ZUNTA · ${person.zuntaCode}`}</Text>
            </View>
          </ZuntaCard>
        </Pressable>
      ))}

      {list.hasNextPage ? (
        <ZuntaButton variant="secondary" loading={list.isFetchingNextPage} onPress={() => void list.fetchNextPage()}>
          Carregar mais
        </ZuntaButton>
      ) : null}
      {list.isFetchNextPageError ? (
        <Text style={styles.alert} accessibilityRole="alert">
          Não foi possível carregar mais pessoas. Tente novamente.
        </Text>
      ) : null}
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    tabs: { flexDirection: 'row', gap: spacing.sm },
    tab: { flex: 1 },
    heading: { ...typography.heading, color: colors.text },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    rowText: { flex: 1, gap: spacing.xs },
    name: { ...typography.label, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    alert: { ...typography.label, color: colors.danger },
    pressed: { opacity: ROW_PRESSED_OPACITY },
  });
