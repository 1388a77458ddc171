/*
 * Draws one post as a card and turns presses on it into mutations or navigation.
 * `usePostActions(post)` supplies the repost, save, hide, report and block mutations; their
 * results come back through the `post` prop, so the labels and the outcome text are read from the
 * post and not from local state. Local state holds just what belongs to this card: whether
 * comments are expanded, whether the edit form is open, and which safety action ran last. A
 * withdrawn post ends the render early with a single line of text, after the hooks have run.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { useSessionStore } from '@/core/session/sessionStore';
import { ErrorLine, ZuntaBadge, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MomentAvatar, momentRingOf, momentViewerPath, useMomentsData } from '@/features/moments';
import { momentsOf } from '@/features/posts/components/authorLookups';
import { PostComments } from '@/features/posts/components/comments/PostComments';
import { postDateLine } from '@/features/posts/components/postDates';
import { PostDeleteButton } from '@/features/posts/components/PostDeleteButton';
import { PostEditForm } from '@/features/posts/components/PostEditForm';
import { PostMedia } from '@/features/posts/components/PostMedia';
import { sharePost } from '@/features/posts/components/postShare';
import { PostSupportButton } from '@/features/posts/components/PostSupportButton';
import { useAuthorBadges } from '@/features/posts/components/useAuthorBadges';
import { usePostActions } from '@/features/posts/hooks';
import { isPostWithdrawn, POST_OUTCOME_TEXTS } from '@/features/posts/components/postOutcomes';
import type { FeedPost } from '@/features/posts/types';

/**
 * Apart from `post`, the props are optional. The three permission and layout flags that add
 * something for an owner or leave comments out default to false, so a caller has to ask for them.
 */
export type PostCardProps = {
  post: FeedPost;
  /** The comments are rows of the screen's own list, below the card (the post detail): the card leaves them out. */
  commentsBelow?: boolean;
  /**
   * Defaults to true, unlike the other flags: a caller that doesn't want the "Por que estou vendo
   * isso?" line has to pass false.
   */
  showReason?: boolean;
  /**
   * The card doesn't compare this with the author: the caller decides who may delete. While the
   * edit form is open the delete button is left out even when this is true.
   */
  canDelete?: boolean;
  canEdit?: boolean;
  /**
   * Handed unchanged to the support button, which passes it to its support hook together with the
   * post's id.
   */
  supportRecipientProfileId?: string;
};

/**
 * Sent as the reason with a report made from this card; the person isn't asked to choose or type
 * one.
 */
export const POST_REPORT_REASON_TEXT = 'Conteúdo inadequado';

/**
 * Each name is also a key of what `usePostActions` returns, which is why the card can write
 * `actions[action]` for the pending state, the error and the call. A new name needs a mutation
 * under the same key and an entry in the list below.
 */
type SafetyAction = 'hide' | 'report' | 'block';

/** What a person can do against another person's post, each asked first; a reported post is not reported again. */
const SAFETY_ACTIONS: readonly { action: SafetyAction; label: string; title: string; message: string }[] = [
  { action: 'hide', label: 'Ocultar', title: 'Ocultar publicação', message: 'Esta publicação deixará de aparecer para você.' },
  { action: 'report', label: 'Denunciar', title: 'Denunciar publicação', message: 'A denúncia será enviada para análise.' },
  { action: 'block', label: 'Bloquear', title: 'Bloquear pessoa', message: 'Vocês deixarão de visualizar o conteúdo um do outro.' },
];

/**
 * Runs `action` from the confirm button's handler, so cancelling leaves everything as it was.
 * Nothing is returned or awaited: the caller carries on while the alert is open.
 */
function confirmThen(title: string, message: string, action: () => void) {
  showAlert(title, message, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Confirmar', style: 'destructive', onPress: action },
  ]);
}

/** One post with everything a person can do with it, as timelines, circles and the post detail show it. */
export const PostCard = memo(function PostCard({
  post,
  commentsBelow = false,
  showReason = true,
  canDelete = false,
  canEdit = false,
  supportRecipientProfileId,
}: PostCardProps) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // Undefined while the session has no user. Selecting the id alone keeps other changes of the
  // session from rendering this card again.
  const viewerId = useSessionStore((state) => state.user?.id);
  const badges = useAuthorBadges(post);
  const moments = useMomentsData();
  const actions = usePostActions(post);

  // Kept here and not in the comments component, which gets the value and a toggle as props. It
  // has no effect when `commentsBelow` is true, since the panel isn't rendered then.
  const [commentsExpanded, setCommentsExpanded] = useState(false);
  const [editing, setEditing] = useState(false);
  // The last hide, report or block pressed on this card: its failure shows here, its success on every copy.
  const [lastAction, setLastAction] = useState<SafetyAction | null>(null);
  // Reads the error of the last confirmed action alone. If hiding fails its message shows;
  // confirming a report next moves `lastAction` to 'report', and the old hide message gives way to
  // whatever the report ends with. Before a first action there is nothing to look up, hence
  // undefined.
  const failure = lastAction ? actions[lastAction].error?.message : undefined;
  const outcome = post.viewerOutcome;
  // The labels follow the cached post: an accepted save or repost is written into every cached copy.
  const saved = post.savedByViewer;
  const reposted = post.repostedByViewer;

  // `momentsOf` accepts missing data and a missing author and then gives an empty list, so the
  // ring can be worked out while moments are still loading.
  const ring = momentRingOf(momentsOf(moments.data, post.authorId));
  // Decides whether hide, report and block are offered. A post without an `authorId` counts as not
  // another person's, so the row is left out. With an author 'a', viewer 'a' gets false and viewer
  // 'b' gets true.
  const isOthersPost = Boolean(post.authorId) && post.authorId !== viewerId;

  // This return has to stay below the hooks. The outcome can change while the card is mounted, for
  // instance after a hide, and React needs the same hooks in the same order on both renders. The
  // card keeps its place in the list but loses its author, body and buttons. A 'reported' outcome
  // that gets past this check keeps the full card and adds a text near the end.
  if (isPostWithdrawn(outcome)) {
    return (
      <ZuntaCard style={styles.card}>
        <Text style={styles.outcome} accessibilityLiveRegion="polite" aria-live="polite">
          {POST_OUTCOME_TEXTS[outcome]}
        </Text>
      </ZuntaCard>
    );
  }

  // Called after the confirmation, not on the first press, so a cancelled alert leaves an earlier
  // failure on screen. Report is split off because its mutation takes the reason text, while hide
  // and block take no argument.
  const runSafetyAction = (action: SafetyAction) => {
    setLastAction(action);
    if (action === 'report') actions.report.mutate(POST_REPORT_REASON_TEXT);
    else actions[action].mutate();
  };

  // Save and repost send the wanted state and not a "toggle" command: with `saved` false the press
  // calls `mutate(true)`, and with `saved` true it calls `mutate(false)`. Further down, `editing`
  // is tested before `canEdit`, so an open form stays open if `canEdit` turns false. The form
  // replaces the edit button, while the post's text and media stay visible above it.
  return (
    <ZuntaCard style={styles.card}>
      <View style={styles.authorRow}>
        <MomentAvatar
          name={post.author}
          source={post.avatarUrl}
          hasMoments={ring.hasMoments}
          hasUnviewed={ring.hasUnviewed}
          onPress={() => router.push(momentViewerPath(post.authorId))}
        />
        <View style={styles.authorText}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{post.author}</Text>
            {badges.map((badge) => (
              <ZuntaBadge key={badge} type={badge} compact />
            ))}
          </View>
          <Text style={styles.secondary}>{post.username}</Text>
          <Text style={styles.secondary}>{postDateLine(post.createdAt, post.updatedAt)}</Text>
        </View>
      </View>

      <Text style={styles.body}>{post.body}</Text>

      {post.activeGiveawayId ? (
        <ZuntaButton
          variant="secondary"
          onPress={() => router.push(`/giveaway-detail?giveawayId=${encodeURIComponent(post.activeGiveawayId ?? '')}`)}
        >
          ✦ Sorteio ativo · Ver regras do sorteio
        </ZuntaButton>
      ) : null}

      {post.media && post.media.length > 0 ? <PostMedia media={post.media} /> : null}

      <View style={styles.wrapRow}>
        <PostSupportButton post={post} recipientProfileId={supportRecipientProfileId} />
        <ZuntaButton
          variant="ghost"
          loading={actions.repost.isPending}
          onPress={() => actions.repost.mutate(!reposted)}
        >
          {reposted ? 'Repassado' : 'Repassar'}
        </ZuntaButton>
        <ZuntaButton
          variant="ghost"
          loading={actions.save.isPending}
          onPress={() => actions.save.mutate(!saved)}
        >
          {saved ? 'Salva' : 'Salvar'}
        </ZuntaButton>
        <ZuntaButton
          variant="ghost"
          onPress={() => router.push(`/profile-library?postId=${encodeURIComponent(post.id)}`)}
        >
          Adicionar à Coleção
        </ZuntaButton>
        <ZuntaButton variant="ghost" onPress={() => sharePost(post)}>
          Compartilhar
        </ZuntaButton>
      </View>

      {commentsBelow ? null : (
        <PostComments
          post={post}
          expanded={commentsExpanded}
          onToggle={() => setCommentsExpanded((value) => !value)}
        />
      )}

      {showReason ? <Text style={styles.secondary}>{`Por que estou vendo isso? ${post.reason}`}</Text> : null}

      {isOthersPost ? (
        <View style={styles.wrapRow}>
          {SAFETY_ACTIONS.filter(({ action }) => action !== 'report' || outcome !== 'reported').map(
            ({ action, label, title, message }) => (
              <ZuntaButton
                key={action}
                variant="ghost"
                loading={actions[action].isPending}
                onPress={() => confirmThen(title, message, () => runSafetyAction(action))}
              >
                {label}
              </ZuntaButton>
            ),
          )}
        </View>
      ) : null}
      {outcome === 'reported' ? (
        <Text style={styles.outcome} accessibilityLiveRegion="polite" aria-live="polite">
          {POST_OUTCOME_TEXTS.reported}
        </Text>
      ) : null}
      <ErrorLine message={failure} />

      {editing ? (
        <PostEditForm post={post} onCancel={() => setEditing(false)} onSaved={() => setEditing(false)} />
      ) : canEdit ? (
        <ZuntaButton variant="secondary" onPress={() => setEditing(true)}>
          Editar publicação
        </ZuntaButton>
      ) : null}

      {canDelete && !editing ? <PostDeleteButton postId={post.id} /> : null}
    </ZuntaCard>
  );
});

/**
 * Takes the colours as a parameter so that `useThemeStyles` can build the sheet for the theme in
 * use. The components above may refer to this constant because they read it when they render,
 * after the module has finished loading.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    authorRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
    authorText: { flex: 1, gap: 2 },
    nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
    name: { ...typography.label, color: colors.text },
    secondary: { ...typography.caption, color: colors.textSecondary },
    outcome: { ...typography.label, color: colors.text },
    body: { ...typography.body, color: colors.text },
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  });
