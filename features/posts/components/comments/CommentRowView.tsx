/*
 * Turns the flat rows of a comment list into views. `CommentRowView` switches on the row's type;
 * the row says what to draw, and the shared `panel` supplies the queries, drafts, guards and
 * handlers behind it. Because drafts and write states live in the panel, a row can be unmounted by
 * a list and come back without losing them. Presses call the panel or a query, whose new state
 * then comes back through the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_SIZE, ZuntaAvatar, ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CommentBodyField } from '@/features/posts/components/comments/commentForm';
import { CommentDeleteButton } from '@/features/posts/components/comments/CommentDeleteButton';
import { CommentEditForm } from '@/features/posts/components/comments/CommentEditForm';
import { CommentReplyForm } from '@/features/posts/components/comments/CommentReplyForm';
import { CommentSupportButton } from '@/features/posts/components/comments/CommentSupportButton';
import type { CommentRow, CommentsPanel } from '@/features/posts/components/comments/useCommentsPanel';
import { commentDateLine } from '@/features/posts/components/postDates';
import type { PostComment } from '@/features/posts/types';

/**
 * The same panel goes to each row of one post; the row carries just the comment, the reply or the
 * id that sets it apart.
 */
type Props = { row: CommentRow; panel: CommentsPanel };

/** One row of a post's comments, as the card's panel and the post detail's list both lay them out. */
export function CommentRowView({ row, panel }: Props) {
  const styles = useThemeStyles(createStyles);
  // There is no default branch, so a new row type needs its own case here.
  switch (row.type) {
    case 'commentsState':
      return <CommentsState panel={panel} />;
    case 'comment':
      return <CommentItem comment={row.comment} isReply={false} panel={panel} />;
    case 'reply':
      return (
        <View style={[styles.indented, styles.reply]}>
          <CommentItem comment={row.reply} isReply panel={panel} />
        </View>
      );
    // Both rows belong to one comment's replies and look up the same query. The first stands in
    // for replies that aren't there yet: loading, or a failed load. The second comes after loaded
    // replies and offers the next page, or a retry if that page failed.
    case 'repliesState':
    case 'repliesEnd': {
      // The reply queries are kept in a map by the id of the parent comment.
      const thread = panel.replies.get(row.commentId);
      // A row can name a comment that has no reply query in the map; it then draws nothing.
      if (!thread) return null;
      return (
        <View style={styles.indented}>
          {row.type === 'repliesState' ? (
            thread.isError ? (
              <Failure
                message={thread.error.message}
                retrying={thread.isFetching}
                onRetry={() => void thread.refetch()}
              />
            ) : (
              <Text style={styles.muted}>Carregando respostas…</Text>
            )
          ) : thread.isFetchNextPageError ? (
            // A failed further page keeps the replies above it; the retry asks for that page again.
            <Failure
              message={thread.error?.message ?? ''}
              retrying={thread.isFetchingNextPage}
              onRetry={() => void thread.fetchNextPage()}
            />
          ) : (
            <ZuntaButton
              variant="secondary"
              loading={thread.isFetchingNextPage}
              onPress={() => void thread.fetchNextPage()}
            >
              Carregar mais respostas
            </ZuntaButton>
          )}
        </View>
      );
    }
    // The panel has a single reply draft with one guard and one mutation, so the form needs no
    // comment id here: the handlers know which comment is being answered.
    case 'replyForm':
      return (
        <View style={styles.indented}>
          <CommentReplyForm
            form={panel.replyDraft}
            error={panel.replyCreation.error}
            sending={panel.replyGuard.busy || panel.replyCreation.isPending}
            onCancel={panel.stopReply}
            onSend={panel.sendReply}
          />
        </View>
      );
    // The field's send and the button share `panel.send`, so both ways of sending meet the same
    // rules. The error sits between them and leaves the typed text in place.
    case 'newComment':
      return (
        <View style={styles.form}>
          <CommentBodyField
            control={panel.newComment.control}
            label="Novo comentário"
            placeholder="Escreva uma resposta respeitosa"
            onSend={panel.send}
          />
          {panel.creation.error ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {panel.creation.error.message}
            </Text>
          ) : null}
          <ZuntaButton
            variant="secondary"
            loading={panel.sendGuard.busy || panel.creation.isPending}
            onPress={panel.send}
          >
            Comentar
          </ZuntaButton>
        </View>
      );
  }
}

/** Above the comments: their first load, a failure, the empty text and the older page. */
function CommentsState({ panel }: { panel: CommentsPanel }) {
  const styles = useThemeStyles(createStyles);
  const { comments } = panel;
  // The optional chain gives undefined without data, which becomes true, so `isSuccess` is what
  // keeps a list still loading from being called empty. All loaded pages must have no comments:
  // lengths 0 and 0 give true, 0 and 3 give false.
  const empty = (comments.data?.pages.every((page) => page.comments.length === 0) ?? true) && comments.isSuccess;
  // Older comments come in above the loaded ones, so a failed older page says so here, above them too.
  const moreFailed = comments.isFetchNextPageError;
  // One failure block serves two cases. After a failed older page the retry calls `fetchNextPage`,
  // which keeps the pages already loaded; after a failed load it calls `refetch`. The "Carregar
  // mais" button is hidden while the older page is in error, so there aren't two buttons for the
  // same request.
  return (
    <View style={styles.form}>
      {comments.isLoading ? <Text style={styles.muted}>Carregando comentários…</Text> : null}
      {comments.isError ? (
        <Failure
          message={comments.error.message}
          retrying={moreFailed ? comments.isFetchingNextPage : comments.isFetching}
          onRetry={() => void (moreFailed ? comments.fetchNextPage() : comments.refetch())}
        />
      ) : null}
      {empty ? <Text style={styles.muted}>Seja a primeira pessoa a comentar.</Text> : null}
      {comments.hasNextPage && !moreFailed ? (
        <ZuntaButton
          variant="secondary"
          loading={comments.isFetchingNextPage}
          onPress={() => void comments.fetchNextPage()}
        >
          Carregar mais
        </ZuntaButton>
      ) : null}
    </View>
  );
}

/**
 * Shared by the comment and the reply queries. It knows nothing of the query: the caller picks
 * which flag means "retrying" and which request to repeat, and the two must belong together or the
 * button would show the wrong progress.
 */
function Failure({ message, retrying, onRetry }: { message: string; retrying: boolean; onRetry: () => void }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.form}>
      <Text accessibilityRole="alert" style={styles.error}>
        {message}
      </Text>
      <ZuntaButton variant="secondary" loading={retrying} onPress={onRetry}>
        Tentar novamente
      </ZuntaButton>
    </View>
  );
}

/** A comment or a reply: avatar, author line, then its text and actions, or its edit form. */
function CommentItem({ comment, isReply, panel }: { comment: PostComment; isReply: boolean; panel: CommentsPanel }) {
  const styles = useThemeStyles(createStyles);
  // Compared by id, so with one `editingCommentId` in the panel a single comment is in edit mode
  // at a time, and starting another edit closes this one.
  const editing = panel.editingCommentId === comment.id;
  // The edit form takes the place of the text, the date and the actions, so a comment can't be
  // answered or deleted from its row while it is being edited. A reply gets no "Responder", which
  // keeps threads one level deep. Edit and delete appear when the author's id equals the viewer's.
  return (
    <View style={styles.row}>
      <ZuntaAvatar name={comment.author} source={comment.avatarUrl} size={isReply ? 30 : 34} />
      <View style={styles.rowBody}>
        <Text style={styles.author}>
          {comment.author} <Text style={styles.username}>{comment.username}</Text>
        </Text>
        {editing ? (
          <CommentEditForm
            form={panel.editDraft}
            error={panel.update.error}
            saving={panel.editGuard.busy || panel.update.isPending}
            onCancel={panel.stopEdit}
            onSave={panel.saveEdit}
          />
        ) : (
          <>
            <Text style={styles.body}>{comment.body}</Text>
            <Text style={styles.date}>{commentDateLine(comment.createdAt, comment.updatedAt)}</Text>
            <View style={styles.actions}>
              <CommentSupportButton postId={panel.postId} comment={comment} />
              {isReply ? null : <TextAction label="Responder" onPress={() => panel.startReply(comment.id)} />}
              {comment.authorId === panel.viewerId ? (
                <>
                  <TextAction label="Editar comentário" onPress={() => panel.startEdit(comment)} />
                  <CommentDeleteButton
                    postId={panel.postId}
                    comment={comment}
                    guard={{
                      // The panel's delete guard is keyed by comment id, while the button expects
                      // a guard for one write. This wrapper fixes the id, so deleting one comment
                      // doesn't show its neighbours as busy. `busy` is a plain value read on this
                      // render, so the row has to render again to show a change.
                      run: (write) => panel.deleteGuard.run(comment.id, write),
                      busy: panel.deleteGuard.isBusy(comment.id),
                    }}
                  />
                </>
              ) : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A text-sized action that keeps the minimum touch height: the label is in the small caption
 * style, but the pressable area around it is not.
 */
export function TextAction({ label, onPress }: { label: string; onPress: () => void }) {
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

/**
 * One sheet for the components above. `indented` sets replies, their states and the reply form off
 * from the parent comment; `reply` adds the vertical line to replies alone.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    form: { gap: spacing.sm },
    indented: { marginLeft: spacing.xl },
    reply: { borderLeftWidth: 1, borderLeftColor: colors.border, paddingLeft: spacing.sm },
    muted: { ...typography.caption, color: colors.textSecondary },
    error: { ...typography.caption, color: colors.danger },
    row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
    rowBody: { flex: 1, gap: spacing.xs },
    author: { ...typography.label, color: colors.text },
    username: { ...typography.caption, color: colors.textSecondary },
    body: { ...typography.body, color: colors.text },
    date: { ...typography.caption, color: colors.textSecondary },
    actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md },
    pressed: { opacity: 0.72 },
    textAction: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
    textActionLabel: { ...typography.caption, color: colors.textSecondary },
  });
