/*
 * Draws one post as a full-height page: a background, a dark veil, the author and text at the
 * lower left, and a rail of actions at the right. The post supplies the content, while the
 * session, the follow list and the author's identity decide the follow button and the badges. A
 * post the viewer has hidden, or whose author is blocked, is replaced by a short notice of the
 * same height. Presses lead to the router, the share sheet, or the follow and support buttons,
 * which handle their own writes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { nameAfterVisible, pictureButtonA11y, TOUCH_ROW, ZuntaAvatar, ZuntaBadge } from '@/design/kit';
import { useFollowPeople } from '@/features/connections';
import { followPersonOf } from '@/features/posts/components/authorLookups';
import { getFollowLabel } from '@/features/posts/components/followLabel';
import { FollowButton } from '@/features/posts/components/immersive/FollowButton';
import { ImmersiveVideo } from '@/features/posts/components/immersive/ImmersiveVideo';
import { RailAction } from '@/features/posts/components/immersive/RailAction';
import { sharePost } from '@/features/posts/components/postShare';
import { PostSupportButton } from '@/features/posts/components/PostSupportButton';
import { useAuthorBadges } from '@/features/posts/components/useAuthorBadges';
import { isPostWithdrawn, POST_OUTCOME_TEXTS } from '@/features/posts/components/postOutcomes';
import type { FeedPost } from '@/features/posts/types';

/** The feed page's fixed colours: the card looks the same in the light and the dark theme. */
export const IMMERSIVE_BACKDROP = '#0D0F24';
/**
 * Runs from the top left corner to the bottom right behind posts without media.
 */
const BRAND_GRADIENT = ['#0066FF', '#7B3DFF', '#FF8A00'] as const;
/**
 * The backdrop colour (13, 15, 36 is #0D0F24) at rising opacity: nearly clear at the top and
 * almost solid at the foot, where the white text and the rail sit.
 */
const VEIL_COLORS = ['rgba(13,15,36,0.05)', 'rgba(13,15,36,0.30)', 'rgba(13,15,36,0.96)'] as const;
/**
 * One stop per colour, so the two arrays must keep the same length. The 30% shade falls just below
 * the middle, at 52% of the height.
 */
const VEIL_STOPS = [0, 0.52, 1] as const;

type Props = {
  post: FeedPost;
  /**
   * Set by the parent; the withdrawn notice uses it too, so a page keeps its size when its post is
   * hidden.
   */
  height: number;
  /**
   * Reaches just the video background; the rest of the card looks the same either way.
   */
  active: boolean;
};

/**
 * Takes the total, including the one on show: 3 gives "+2 mídia(s)", while 0 and 1 give undefined
 * and no line is drawn.
 */
export function mediaCountText(mediaCount: number): string | undefined {
  return mediaCount > 1 ? `+${mediaCount - 1} mídia(s)` : undefined;
}

/**
 * Chooses by the first media item and ignores the rest, which the card merely counts.
 */
function CardBackground({ post, active }: { post: FeedPost; active: boolean }) {
  // Undefined both for a missing list and for an empty one, so both fall through to the gradient.
  const first = post.media?.[0];
  // The player hook lives inside ImmersiveVideo, so a player is created just for posts that start
  // with a video.
  if (first?.kind === 'video') return <ImmersiveVideo url={first.url} active={active} />;
  // Whatever is not a video is drawn as an image.
  if (first) {
    return (
      <Image
        source={{ uri: first.url }}
        contentFit="cover"
        accessibilityLabel="Foto da publicação"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return (
    <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
  );
}

/** One full-height page of the feed: the post over its first photo or video, or over the brand gradient. */
export const ImmersivePostCard = memo(function ImmersivePostCard({ post, height, active }: Props) {
  // All hooks run before the withdrawn return further down. A post can become withdrawn while its
  // card is mounted, and React needs the same hooks in the same order on every render.
  const router = useRouter();
  // Selecting just the id keeps other changes to the session from rendering the card again.
  const viewerId = useSessionStore((state) => state.user?.id);
  const badges = useAuthorBadges(post);
  const follows = useFollowPeople(Boolean(post.authorId));
  // The author id is tested before the comparison because a missing author and a signed-out viewer
  // are both undefined and would otherwise match as an own post. When no person is found for the
  // author, the label falls back to "Acompanhar".
  const followLabel = getFollowLabel(
    followPersonOf(follows.data, post.authorId),
    Boolean(post.authorId) && post.authorId === viewerId,
  );
  // Switches the text between two looks: 16-point type and up to four lines over media, 28-point
  // bold and up to nine lines over the gradient.
  const hasMedia = Boolean(post.media && post.media.length > 0);
  const moreMedia = mediaCountText(post.media?.length ?? 0);
  // Held in a constant so that the check in the markup still narrows its type inside the press
  // handler, where a property of `post` would be possibly undefined again.
  const giveawayId = post.activeGiveawayId;
  // Gives two sets of props, one for the pressable and one for the avatar inside it, under a name
  // such as "Bruno Lima, abrir perfil".
  const authorA11y = pictureButtonA11y(nameAfterVisible(post.author, 'abrir perfil'));

  // Hidden here or in any other copy, or its author blocked: the page says so in place of the post.
  if (isPostWithdrawn(post.viewerOutcome)) {
    // The guard above narrows the outcome to a key of the text table. "reported" does not pass it,
    // so a reported post stays on the page. The live region lets a screen reader announce the
    // change when it happens under the reader.
    return (
      <View style={[styles.card, styles.withdrawn, { height }]}>
        <Text style={styles.withdrawnText} accessibilityLiveRegion="polite" aria-live="polite">
          {POST_OUTCOME_TEXTS[post.viewerOutcome]}
        </Text>
      </View>
    );
  }

  // Later children draw over earlier ones, so the order is background, veil, text, rail. The veil
  // covers the whole card and takes no touches, which keeps it from blocking what lies beneath.
  return (
    <View style={[styles.card, { height }]} accessibilityLabel={`Publicação de ${post.author}`}>
      <CardBackground post={post} active={active} />
      <LinearGradient colors={VEIL_COLORS} locations={VEIL_STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />

      <View style={styles.info}>
        <View style={styles.authorRow}>
          <Pressable
            {...authorA11y.button}
            disabled={!post.authorId}
            onPress={() => router.push({ pathname: '/person-profile', params: { profileId: post.authorId ?? '' } })}
          >
            <ZuntaAvatar name={post.author} source={post.avatarUrl} size={48} {...authorA11y.picture} />
          </Pressable>
          <View style={styles.authorText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {post.author}
              </Text>
              {badges.map((badge) => (
                <ZuntaBadge key={badge} type={badge} compact />
              ))}
            </View>
            <Text style={styles.meta} numberOfLines={1}>
              {post.username}
            </Text>
          </View>
          {followLabel ? <FollowButton label={followLabel} authorId={post.authorId} authorName={post.author} /> : null}
        </View>
        <Text style={[hasMedia ? styles.body : styles.largeBody, styles.shrinks]} numberOfLines={hasMedia ? 4 : 9}>
          {post.body}
        </Text>
        {moreMedia ? <Text style={styles.meta}>{moreMedia}</Text> : null}
        <Text style={styles.meta}>{`Por que estou vendo isso? ${post.reason}`}</Text>
        {giveawayId ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(`/giveaway-detail?giveawayId=${encodeURIComponent(giveawayId)}`)}
            style={({ pressed }) => [styles.giveawayArea, pressed && styles.pressed]}
          >
            <View style={styles.giveaway}>
              <Text style={styles.giveawayText}>✦ Sorteio ativo · Ver regras do sorteio</Text>
            </View>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.rail}>
        <PostSupportButton post={post} compact />
        <RailAction
          label="Comentar"
          symbol="◯"
          value={post.comments}
          onPress={() => router.push({ pathname: '/post-detail', params: { kind: 'post', contentId: post.id } })}
        />
        <RailAction label="Compartilhar" symbol="↗" onPress={() => sharePost(post)} />
      </View>
    </View>
  );
});

/**
 * The text block and the rail are both positioned absolutely, so neither moves the other; the 76%
 * width cap is what leaves room for the rail. The rail's width of 76 equals that of each
 * RailAction, so change them together.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: IMMERSIVE_BACKDROP, overflow: 'hidden' },
  withdrawn: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  withdrawnText: { fontSize: 16, lineHeight: 23, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  // Sits at the card's foot; on a short card (the composer open above it) the post's text gives way first,
  // so the author row is never pushed off the card's top.
  info: { position: 'absolute', left: 16, top: 16, bottom: 24, maxWidth: '76%', gap: 8, justifyContent: 'flex-end', overflow: 'hidden' },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 0 },
  shrinks: { flexShrink: 1, overflow: 'hidden' },
  authorText: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  meta: { fontSize: 12, lineHeight: 16, color: '#D7DBEB' },
  body: {
    fontSize: 16,
    lineHeight: 23,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  largeBody: {
    fontSize: 28,
    lineHeight: 36,
    fontWeight: '700',
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  // The pill keeps its small look; the pressable around it is a full touch target.
  giveawayArea: { ...TOUCH_ROW, alignSelf: 'flex-start' },
  giveaway: {
    backgroundColor: '#7B3DFF',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  giveawayText: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  pressed: { opacity: 0.72 },
  rail: { position: 'absolute', right: 0, bottom: 24, width: 76, alignItems: 'center', gap: 12 },
});
