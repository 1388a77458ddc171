import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import { ROWS_ONLY_LIST, Screen, ZuntaButton, ZuntaCard, ZuntaList, ZuntaRetryNotice, ErrorLine } from '@/design/kit';
import { spacing, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import { managesCircle } from '@/features/circles/circleLabels';
import { firstParam } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import {
  useCircleLibrary,
  useCircleLibraryActions,
  usePendingLibraryPosts,
} from '@/features/circles/hooks/useCircleLibrary';
import { useCircle } from '@/features/circles/hooks/useCircleQueries';
import { PostCard, type FeedPost, useCircleFeed } from '@/features/posts';

/** The library's posts, then, for a manager, the circle's posts to pick from, in one virtualised list. */
type LibraryRow =
  | { type: 'libraryPost'; key: string; post: FeedPost }
  | { type: 'libraryEnd'; key: string }
  | { type: 'addingStart'; key: string }
  | { type: 'feedPost'; key: string; post: FeedPost }
  | { type: 'addingEnd'; key: string };

const keyOfRow = (row: LibraryRow) => row.key;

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

  const rows: LibraryRow[] = [
    ...libraryPosts.map((post): LibraryRow => ({ type: 'libraryPost', key: `l-${post.id}`, post })),
    { type: 'libraryEnd', key: 'library-end' },
    ...(manager
      ? [
          { type: 'addingStart', key: 'adding-start' } as const,
          ...feedPosts.map((post): LibraryRow => ({ type: 'feedPost', key: `f-${post.id}`, post })),
          { type: 'addingEnd', key: 'adding-end' } as const,
        ]
      : []),
  ];

  const renderRow = (row: LibraryRow) => {
    switch (row.type) {
      case 'libraryPost':
        return (
          <View style={styles.card}>
            <PostCard post={row.post} />
            {manager ? (
              <ZuntaButton
                variant="secondary"
                loading={pendingPosts.has(row.post.id) || guard.isBusy(row.post.id)}
                onPress={() => setIncluded(row.post.id, false)}
              >
                Remover da Biblioteca
              </ZuntaButton>
            ) : null}
          </View>
        );
      case 'libraryEnd':
        return (
          <View style={localStyles.group}>
            {library.isSuccess && libraryPosts.length === 0 ? (
              <ZuntaCard>
                <Text style={styles.secondaryText}>A Biblioteca ainda não possui publicações selecionadas.</Text>
              </ZuntaCard>
            ) : null}
            {library.hasNextPage ? (
              <ZuntaButton
                variant="secondary"
                loading={library.isFetchingNextPage}
                onPress={() => void library.fetchNextPage()}
              >
                Carregar mais
              </ZuntaButton>
            ) : null}
            {manager ? null : <ErrorLine message={change.error?.message} />}
          </View>
        );
      case 'addingStart':
        return (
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
          </View>
        );
      case 'feedPost':
        return (
          <View style={styles.card}>
            <PostCard post={row.post} />
            {inLibrary.has(row.post.id) ? (
              <ZuntaButton variant="secondary" disabled>
                Já está na Biblioteca
              </ZuntaButton>
            ) : (
              <ZuntaButton
                variant="secondary"
                loading={pendingPosts.has(row.post.id) || guard.isBusy(row.post.id)}
                onPress={() => setIncluded(row.post.id, true)}
              >
                Adicionar à Biblioteca
              </ZuntaButton>
            )}
          </View>
        );
      case 'addingEnd':
        return (
          <View style={localStyles.group}>
            {feed.hasNextPage ? (
              <ZuntaButton variant="secondary" loading={feed.isFetchingNextPage} onPress={() => void feed.fetchNextPage()}>
                Carregar mais publicações
              </ZuntaButton>
            ) : null}
            <ErrorLine message={change.error?.message} />
          </View>
        );
    }
  };

  return (
    <Screen padded={false}>
      <ZuntaList
        items={rows}
        keyOf={keyOfRow}
        renderItem={renderRow}
        // Each part says its own load, failure and empty state in its rows.
        {...ROWS_ONLY_LIST}
        header={
          <>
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
          </>
        }
      />
    </Screen>
  );
}

const createLocalStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    group: { gap: spacing.md },
    adding: { gap: spacing.md, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md },
  });
