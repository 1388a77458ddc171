import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ConversationItem } from '@/features/posts/components/detail/ConversationItem';
import { PostCard } from '@/features/posts/components/PostCard';
import { usePostDetail } from '@/features/posts/hooks';
import { resolvePostDetailTarget } from '@/features/posts/services/postDetail';

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** "/post-detail": a post with its comments open and, when asked for, one comment or reply below it. */
export default function PostDetailScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const params = useLocalSearchParams();
  const target = resolvePostDetailTarget({
    kind: firstParam(params.kind),
    contentId: firstParam(params.contentId),
    commentId: firstParam(params.commentId),
    postId: firstParam(params.postId),
  });
  const detail = usePostDetail(target.kind, target.contentId);
  const origin = detail.data;

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(main)/(tabs)');
  };

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <ZuntaButton variant="secondary" onPress={goBack}>
        Voltar
      </ZuntaButton>
      <Text accessibilityRole="header" style={styles.header}>
        {target.kind === 'post' ? 'Publicação' : 'Conversa'}
      </Text>
      {!origin && !detail.isError ? <Text style={styles.muted}>Carregando conteúdo…</Text> : null}
      {detail.isError ? (
        <ZuntaRetryNotice
          style={styles.card}
          message={detail.error.message}
          retrying={detail.isFetching}
          onRetry={() => void detail.refetch()}
        />
      ) : null}
      {origin ? (
        <>
          <PostCard key={origin.post.id} post={origin.post} initiallyCommentsExpanded showReason={false} />
          {origin.focusedComment ? (
            <ZuntaCard style={styles.card}>
              <Text accessibilityRole="header" style={styles.title}>
                Conversa selecionada
              </Text>
              {origin.parentComment ? <ConversationItem comment={origin.parentComment} /> : null}
              <ConversationItem comment={origin.focusedComment} reply={Boolean(origin.parentComment)} />
            </ZuntaCard>
          ) : null}
        </>
      ) : null}
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    header: { ...typography.title, color: colors.text },
    title: { ...typography.heading, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.md },
  });
