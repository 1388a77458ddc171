import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { spacing, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { managesCircle } from '@/features/circles/circleLabels';
import { firstParam } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import {
  useCircleLibrary,
  useCircleLibraryActions,
  usePendingLibraryPosts,
} from '@/features/circles/hooks/useCircleLibrary';
import { useCircle } from '@/features/circles/hooks/useCircleQueries';
import { PostCard } from '@/features/posts/components/PostCard';
import { useCircleFeed } from '@/features/posts/hooks';

export default function CircleLibraryScreen() {
  const styles = useThemeStyles(createListStyles);
  const localStyles = useThemeStyles(createLocalStyles);
  const { colors } = useZuntaTheme();
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);

  const circle = useCircle(circleId);
  const library = useCircleLibrary(circleId);
  const feed = useCircleFeed(circleId);
  const change = useCircleLibraryActions(circleId);
  const pendingPosts = usePendingLibraryPosts(circleId);
  // One change per post at a time, from the press on.
  const guard = useKeyedWriteGuard();
  const setIncluded = (postId: string, included: boolean) =>
    guard.run(postId, () => change.mutateAsync({ postId, included }));

  if (circleId === '') {
    return (
      <Screen>
        <Text style={styles.error} accessibilityRole="alert">
          Círculo não informado.
        </Text>
      </Screen>
    );
  }

  const libraryPosts = library.data?.pages.flatMap((page) => page.posts) ?? [];
  const inLibrary = new Set(libraryPosts.map((post) => post.id));
  const feedPosts = feed.data?.pages.flatMap((page) => page.posts) ?? [];
  // Only a loaded circle can make the viewer a manager.
  const manager = !circle.isError && managesCircle(circle.data?.membership.role);
  const loadError = circle.error ?? library.error;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Biblioteca
      </Text>
      <Text style={styles.subtitle}>
        Publicações escolhidas pela gestão para preservar referências e histórias deste Círculo.
      </Text>

      {circle.isPending || library.isPending ? (
        <ActivityIndicator accessibilityLabel="Carregando Biblioteca" color={colors.text} />
      ) : null}
      {loadError ? (
        <ZuntaRetryNotice
          message={loadError.message}
          onRetry={() => {
            void circle.refetch();
            void library.refetch();
          }}
        />
      ) : null}
      {library.isSuccess && libraryPosts.length === 0 ? (
        <ZuntaCard>
          <Text style={styles.secondaryText}>A Biblioteca ainda não possui publicações selecionadas.</Text>
        </ZuntaCard>
      ) : null}
      {libraryPosts.map((post) => (
        <View key={post.id} style={styles.card}>
          <PostCard post={post} />
          {manager ? (
            <ZuntaButton
              variant="secondary"
              loading={pendingPosts.has(post.id) || guard.isBusy(post.id)}
              onPress={() => setIncluded(post.id, false)}
            >
              Remover da Biblioteca
            </ZuntaButton>
          ) : null}
        </View>
      ))}
      {library.hasNextPage ? (
        <ZuntaButton
          variant="secondary"
          loading={library.isFetchingNextPage}
          onPress={() => void library.fetchNextPage()}
        >
          Carregar mais
        </ZuntaButton>
      ) : null}

      {manager ? (
        <View style={localStyles.adding}>
          <Text style={styles.heading} accessibilityRole="header">
            Adicionar publicação
          </Text>
          <Text style={styles.secondaryText}>Selecione uma publicação existente no Feed deste Círculo.</Text>
          {feed.isPending ? (
            <ActivityIndicator accessibilityLabel="Carregando publicações do Círculo" color={colors.text} />
          ) : null}
          {feed.isError ? <ZuntaRetryNotice message={feed.error.message} onRetry={() => void feed.refetch()} /> : null}
          {feed.isSuccess && feedPosts.length === 0 ? (
            <Text style={styles.secondaryText}>Publique no Feed do Círculo antes de montar a Biblioteca.</Text>
          ) : null}
          {feedPosts.map((post) => (
            <View key={post.id} style={styles.card}>
              <PostCard post={post} />
              {inLibrary.has(post.id) ? (
                <ZuntaButton variant="secondary" disabled>
                  Já está na Biblioteca
                </ZuntaButton>
              ) : (
                <ZuntaButton
                  variant="secondary"
                  loading={pendingPosts.has(post.id) || guard.isBusy(post.id)}
                  onPress={() => setIncluded(post.id, true)}
                >
                  Adicionar à Biblioteca
                </ZuntaButton>
              )}
            </View>
          ))}
          {feed.hasNextPage ? (
            <ZuntaButton variant="secondary" loading={feed.isFetchingNextPage} onPress={() => void feed.fetchNextPage()}>
              Carregar mais publicações
            </ZuntaButton>
          ) : null}
        </View>
      ) : null}

      <ErrorLine message={change.error?.message} />
    </Screen>
  );
}

const createLocalStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    adding: { gap: spacing.md, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md },
  });
