/*
 * Shows the posts kept in a circle's library and, for those who manage the circle, a second
 * section for adding posts from its feed. The circle query settles the viewer's role, and the
 * loaded library pages supply the ids that mark feed posts as already kept. Buttons in both
 * sections go through one guarded change function and read the same busy check. The sections are
 * described as data on each render and drawn by a single list.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import {
  ErrorLine,
  infiniteListProps,
  listSection,
  retryInfiniteQuery,
  Screen,
  ZuntaButton,
  ZuntaCard,
  ZuntaSectionList,
} from '@/design/kit';
import { spacing, useThemeStyles, type ThemeColors } from '@/design/theme';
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

export default function CircleLibraryScreen() {
  const styles = useThemeStyles(createListStyles);
  const localStyles = useThemeStyles(createLocalStyles);
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);

  const circle = useCircle(circleId);
  const library = useCircleLibrary(circleId);
  const feed = useCircleFeed(circleId);
  const change = useCircleLibraryActions(circleId);
  const pendingPosts = usePendingLibraryPosts(circleId);
  // One change per post at a time, from the press on.
  const guard = useKeyedWriteGuard();
  // Serves both directions, true to add and false to remove, so the two buttons a post may have
  // share one key and can't run against each other.
  const setIncluded = (postId: string, included: boolean) =>
    guard.run(postId, () => change.mutateAsync({ postId, included }));
  // Either source is enough: the guard knows of a press made on this screen, the hook's set of the
  // changes it reports as pending.
  const busy = (postId: string) => pendingPosts.has(postId) || guard.isBusy(postId);

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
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
  // Built from the pages loaded so far and renewed on each render, so a post's button in the feed
  // section changes as soon as the library data does.
  const inLibrary = new Set(libraryPosts.map((post) => post.id));
  // Only a loaded circle can make the viewer a manager.
  const manager = !circle.isError && managesCircle(circle.data?.membership.role);
  // One element for both sections: it closes the adding section for a manager and the library
  // section for others, so the message appears once.
  const changeError = <ErrorLine message={change.error?.message} />;

  // The library waits for the circle too, as the circle says who may change it.
  const librarySection = listSection({
    key: 'library',
    ...infiniteListProps(library),
    loading: circle.isPending || library.isPending,
    loadingLabel: 'Carregando Biblioteca',
    error: circle.error ?? library.error,
    // Reloads both queries, because the error shown may come from either; the circle's takes
    // precedence when both failed.
    onRetry: () => {
      void circle.refetch();
      retryInfiniteQuery(library);
    },
    items: libraryPosts,
    keyOf: keyOfPost,
    renderItem: (post) => (
      <View style={styles.card}>
        <PostCard post={post} />
        {manager ? (
          <ZuntaButton variant="secondary" loading={busy(post.id)} onPress={() => setIncluded(post.id, false)}>
            Remover da Biblioteca
          </ZuntaButton>
        ) : null}
      </View>
    ),
    empty: (
      <ZuntaCard>
        <Text style={styles.secondaryText}>A Biblioteca ainda não possui publicações selecionadas.</Text>
      </ZuntaCard>
    ),
    footer: manager ? null : changeError,
  });

  // Built for plain members too but handed to the list only for managers. Its loading and error
  // states come from the feed alone, so a feed failure leaves the library section readable.
  const addingSection = listSection({
    key: 'adding',
    ...infiniteListProps(feed),
    title: (
      <View style={localStyles.adding}>
        <Text style={styles.heading} accessibilityRole="header">
          Adicionar publicação
        </Text>
        <Text style={styles.secondaryText}>Selecione uma publicação existente no Feed deste Círculo.</Text>
      </View>
    ),
    loadingLabel: 'Carregando publicações do Círculo',
    items: feed.data?.pages.flatMap((page) => page.posts) ?? [],
    keyOf: keyOfPost,
    // A kept post gets a disabled label in place of the add button, which prevents adding it
    // twice. Removing it in the section above drops its id from `inLibrary` and brings the add
    // button back.
    renderItem: (post) => (
      <View style={styles.card}>
        <PostCard post={post} />
        {inLibrary.has(post.id) ? (
          <ZuntaButton variant="secondary" disabled>
            Já está na Biblioteca
          </ZuntaButton>
        ) : (
          <ZuntaButton variant="secondary" loading={busy(post.id)} onPress={() => setIncluded(post.id, true)}>
            Adicionar à Biblioteca
          </ZuntaButton>
        )}
      </View>
    ),
    empty: <Text style={styles.secondaryText}>Publique no Feed do Círculo antes de montar a Biblioteca.</Text>,
    loadMoreLabel: 'Carregar mais publicações',
    footer: changeError,
  });

  // For a plain member the second entry is false, and the list then shows the library alone.
  return (
    <Screen padded={false}>
      <ZuntaSectionList
        sections={[librarySection, manager && addingSection]}
        header={
          <>
            <Text style={styles.title} accessibilityRole="header">
              Biblioteca
            </Text>
            <Text style={styles.subtitle}>
              Publicações escolhidas pela gestão para preservar referências e histórias deste Círculo.
            </Text>
          </>
        }
      />
    </Screen>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it when
 * rendering, after the module has finished loading. Being defined once, it also gives both
 * sections the same function on each render.
 */
const keyOfPost = (post: FeedPost) => post.id;

/**
 * Takes the colours as an argument because the dividing line depends on the active theme.
 */
const createLocalStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    adding: { gap: spacing.md, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md },
  });
