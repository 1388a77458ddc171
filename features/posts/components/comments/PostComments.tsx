import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { useSessionStore } from '@/core/session/sessionStore';
import { ZuntaAvatar, ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CommentBodyField, useCommentForm } from '@/features/posts/components/comments/commentForm';
import { CommentDeleteButton } from '@/features/posts/components/comments/CommentDeleteButton';
import { CommentEditForm } from '@/features/posts/components/comments/CommentEditForm';
import { CommentSupportButton } from '@/features/posts/components/comments/CommentSupportButton';
import { CommentThread } from '@/features/posts/components/comments/CommentThread';
import { commentDateLine } from '@/features/posts/components/postDates';
import { useCreateComment, usePostComments } from '@/features/posts/hooks';
import type { FeedPost, PostComment } from '@/features/posts/types';

type Props = {
  post: Pick<FeedPost, 'id' | 'comments'>;
  expanded: boolean;
  onToggle: () => void;
};

export function commentsToggleText(expanded: boolean, comments: number, hideMetrics: boolean): string {
  if (expanded) return 'Ocultar comentários';
  return hideMetrics ? 'Abrir comentários' : `${comments} comentários`;
}

/**
 * The comments of a post card. The open forms and the unsent new comment live here, above the collapsible
 * panel, so closing and reopening the comments keeps them.
 */
export function PostComments({ post, expanded, onToggle }: Props) {
  const styles = useThemeStyles(createStyles);
  const hideMetrics = useWellbeingStore((state) => state.hideMetrics);
  const viewerId = useSessionStore((state) => state.user?.id);
  const [editingCommentId, setEditingCommentId] = useState<string>();
  const [replyingCommentId, setReplyingCommentId] = useState<string>();
  const newComment = useCommentForm();
  const creation = useCreateComment(post.id);
  const sendGuard = useWriteGuard();
  const comments = usePostComments(post.id, expanded);

  // Pages come newest first; the panel reads oldest to newest, so older pages join at the top.
  const topLevel = useMemo(
    () => (comments.data?.pages.flatMap((page) => page.comments) ?? []).reverse(),
    [comments.data],
  );

  const clearEditing = useCallback(() => setEditingCommentId(undefined), []);
  const clearReplying = useCallback(() => setReplyingCommentId(undefined), []);

  const renderComment = useCallback(
    (comment: PostComment, isReply: boolean) => (
      <View style={styles.row}>
        <ZuntaAvatar name={comment.author} source={comment.avatarUrl} size={isReply ? 30 : 34} />
        <View style={styles.rowBody}>
          <Text style={styles.author}>
            {comment.author} <Text style={styles.username}>{comment.username}</Text>
          </Text>
          {editingCommentId === comment.id ? (
            <CommentEditForm postId={post.id} comment={comment} onCancel={clearEditing} onSaved={clearEditing} />
          ) : (
            <>
              <Text style={styles.body}>{comment.body}</Text>
              <Text style={styles.date}>{commentDateLine(comment.createdAt, comment.updatedAt)}</Text>
              <View style={styles.actions}>
                <CommentSupportButton postId={post.id} comment={comment} />
                {isReply ? null : (
                  <TextAction label="Responder" onPress={() => setReplyingCommentId(comment.id)} />
                )}
                {comment.authorId === viewerId ? (
                  <>
                    <TextAction label="Editar comentário" onPress={() => setEditingCommentId(comment.id)} />
                    <CommentDeleteButton postId={post.id} comment={comment} />
                  </>
                ) : null}
              </View>
            </>
          )}
        </View>
      </View>
    ),
    [styles, editingCommentId, viewerId, post.id, clearEditing],
  );

  const send = () =>
    sendGuard.run(
      newComment.handleSubmit(async (values) => {
        await creation.mutateAsync(values);
        newComment.reset({ body: '' });
      }),
    );

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onToggle}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <Text style={styles.toggleText}>{commentsToggleText(expanded, post.comments, hideMetrics)}</Text>
      </Pressable>
      {expanded ? (
        <View style={styles.panel}>
          {comments.isLoading ? <Text style={styles.muted}>Carregando comentários…</Text> : null}
          {comments.isError ? (
            <View style={styles.failure}>
              <Text accessibilityRole="alert" style={styles.error}>
                {comments.error.message}
              </Text>
              <ZuntaButton variant="secondary" loading={comments.isFetching} onPress={() => void comments.refetch()}>
                Tentar novamente
              </ZuntaButton>
            </View>
          ) : null}
          {comments.isSuccess && topLevel.length === 0 ? (
            <Text style={styles.muted}>Seja a primeira pessoa a comentar.</Text>
          ) : null}
          {comments.hasNextPage ? (
            <ZuntaButton
              variant="secondary"
              loading={comments.isFetchingNextPage}
              onPress={() => void comments.fetchNextPage()}
            >
              Carregar mais
            </ZuntaButton>
          ) : null}
          {topLevel.map((comment) => (
            <CommentThread
              key={comment.id}
              postId={post.id}
              comment={comment}
              replying={replyingCommentId === comment.id}
              renderComment={renderComment}
              onCancelReply={clearReplying}
              onReplySaved={clearReplying}
            />
          ))}
          <CommentBodyField
            control={newComment.control}
            label="Novo comentário"
            placeholder="Escreva uma resposta respeitosa"
          />
          {creation.error ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {creation.error.message}
            </Text>
          ) : null}
          <ZuntaButton variant="secondary" loading={sendGuard.busy || creation.isPending} onPress={send}>
            Comentar
          </ZuntaButton>
        </View>
      ) : null}
    </View>
  );
}

function TextAction({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemeStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.textAction, pressed && styles.pressed]}
    >
      <Text style={styles.textActionLabel}>{label}</Text>
    </Pressable>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    toggle: { minHeight: 44, justifyContent: 'center' },
    toggleText: { ...typography.label, color: colors.blueText },
    pressed: { opacity: 0.72 },
    panel: { gap: spacing.md },
    failure: { gap: spacing.sm },
    muted: { ...typography.caption, color: colors.textSecondary },
    error: { ...typography.caption, color: colors.danger },
    row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
    rowBody: { flex: 1, gap: spacing.xs },
    author: { ...typography.label, color: colors.text },
    username: { ...typography.caption, color: colors.textSecondary },
    body: { ...typography.body, color: colors.text },
    date: { ...typography.caption, color: colors.textSecondary },
    actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md },
    textAction: { minHeight: 44, justifyContent: 'center' },
    textActionLabel: { ...typography.caption, color: colors.textSecondary },
  });
