/*
 * Turns the route's params into a target, loads the content behind it and lays everything out as
 * the rows of one section list. Until that content arrives there are no rows, and the section
 * shows its loading or failure text instead. Once it is there, the comments panel adds its rows
 * after the post, the optional conversation and the toggle. The open state of the comments lives
 * in the screen and drives both the panel and the toggle.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { listSection, Screen, ZuntaButton, ZuntaCard, ZuntaSectionList } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CommentRowView } from '@/features/posts/components/comments/CommentRowView';
import { CommentsToggle } from '@/features/posts/components/comments/PostComments';
import { useCommentsPanel, type CommentRow, type CommentsPanel } from '@/features/posts/components/comments/useCommentsPanel';
import { ConversationItem } from '@/features/posts/components/detail/ConversationItem';
import { PostCard } from '@/features/posts/components/PostCard';
import { usePostDetail } from '@/features/posts/hooks';
import { resolvePostDetailTarget } from '@/features/posts/services/postDetail';
import type { SupportOrigin } from '@/features/posts/types';

/**
 * A key repeated in the URL arrives as an array, and the first value wins: "?kind=post&kind=reply"
 * gives "post". A missing key stays undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The post, the conversation it was opened for, then its comments and replies, all rows of one list. */
type DetailRow =
  | { type: 'post'; key: string }
  | { type: 'conversation'; key: string }
  | { type: 'toggle'; key: string }
  | CommentRow;

/**
 * Row keys must be unique across all row types, since they share one list.
 */
const keyOfRow = (row: DetailRow) => row.key;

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
  // Undefined while loading, after a failed first load, and when the params name nothing. In the
  // last case there is no error either, so the section keeps its loading text.
  const origin = detail.data;
  // Open from the start here; the toggle still closes them.
  const [commentsExpanded, setCommentsExpanded] = useState(true);
  // A hook has to run on every render, so the panel is set up before the post is known. The second
  // argument stays false until the content is there, and is false again while the comments are
  // closed.
  const panel = useCommentsPanel(origin?.post.id ?? '', commentsExpanded && origin !== undefined);

  // With no history to return to, the feed replaces this screen, so going back from the feed does
  // not lead here again.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(main)/(tabs)');
  };

  // The array order is the order on screen. The conversation row exists only when a comment was
  // asked for and found.
  const rows: DetailRow[] = origin
    ? [
        { type: 'post', key: `post-${origin.post.id}` },
        ...(origin.focusedComment ? [{ type: 'conversation', key: 'conversation' } as const] : []),
        { type: 'toggle', key: 'comments-toggle' },
        ...panel.rows,
      ]
    : [];

  // Rows exist only with an origin, but the type does not say so; the check narrows it for the row
  // view.
  const renderRow = (row: DetailRow) =>
    origin ? (
      <DetailRowView
        row={row}
        origin={origin}
        panel={panel}
        commentsExpanded={commentsExpanded}
        onToggleComments={() => setCommentsExpanded((value) => !value)}
      />
    ) : null;

  // The content's own load and failure; the comments and their replies say theirs in their rows.
  const contentSection = listSection({
    key: 'content',
    loading: !origin && !detail.isError,
    loadingText: 'Carregando conteúdo…',
    error: detail.error,
    refreshing: detail.isFetching,
    // The promise is dropped on purpose, because a failed reload shows through `detail.error`.
    onRetry: () => void detail.refetch(),
    items: rows,
    keyOf: keyOfRow,
    renderItem: renderRow,
  });

  return (
    <Screen padded={false}>
      <ZuntaSectionList
        sections={[contentSection]}
        header={
          <>
            <ZuntaButton variant="secondary" onPress={goBack}>
              Voltar
            </ZuntaButton>
            <Text accessibilityRole="header" style={styles.header}>
              {target.kind === 'post' ? 'Publicação' : 'Conversa'}
            </Text>
          </>
        }
      />
    </Screen>
  );
}

type DetailRowViewProps = {
  row: DetailRow;
  origin: SupportOrigin;
  panel: CommentsPanel;
  commentsExpanded: boolean;
  onToggleComments: () => void;
};

/**
 * Draws one row by its type. The three fixed types are handled here, and the remaining ones, all
 * from the panel, go to CommentRowView.
 */
function DetailRowView({ row, origin, panel, commentsExpanded, onToggleComments }: DetailRowViewProps) {
  const styles = useThemeStyles(createStyles);
  switch (row.type) {
    case 'post':
      return <PostCard post={origin.post} commentsBelow showReason={false} />;
    case 'conversation':
      // Checked again because the row type carries no comment. The focused comment counts as a
      // reply only when its parent is shown above it.
      return origin.focusedComment ? (
        <ZuntaCard style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            Conversa selecionada
          </Text>
          {origin.parentComment ? <ConversationItem comment={origin.parentComment} /> : null}
          <ConversationItem comment={origin.focusedComment} reply={Boolean(origin.parentComment)} />
        </ZuntaCard>
      ) : null;
    case 'toggle':
      return <CommentsToggle post={origin.post} expanded={commentsExpanded} onToggle={onToggleComments} />;
    default:
      return <CommentRowView row={row} panel={panel} />;
  }
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    header: { ...typography.title, color: colors.text },
    title: { ...typography.heading, color: colors.text },
    card: { gap: spacing.md },
  });
