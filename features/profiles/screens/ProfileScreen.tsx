/*
 * Draws the signed-in person's own profile: identity, counters, timeline, shortcuts to other
 * screens and the sign-out. The exported screen only checks that a user exists and hands that user
 * to the component that runs the queries. Identity, counters, moments, new supports and timeline
 * load independently, so a failure in one leaves the others visible and identity falls back to the
 * session's name and username. Signing out goes through a mutation whose success clears the
 * session and then changes the route.
 */
import { useMutation } from '@tanstack/react-query';
import { useIsFocused, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaBadge, ZuntaButton, ZuntaCard } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { signOut, useSessionWrites } from '@/features/accounts';
import { momentRingOf, momentViewerPath, MomentAvatar, useMomentsData } from '@/features/moments';
import { PostCard, useProfileTimeline } from '@/features/posts';
import { PROFILE_HEADER_AVATAR_SIZE, ProfileHeader } from '@/features/profiles/components/ProfileHeader';
import { ProfileCounter } from '@/features/profiles/components/ProfileCounter';
import { AlertRetryCard, AlertText, PoliteText } from '@/features/profiles/components/StatusText';
import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
import { useNewProfileSupportsCount } from '@/features/profiles/hooks/useNewProfileSupportsCount';
import { useProfileIdentity, formatProfileStat } from '@/features/connections';
import { useProfileStats } from '@/features/profiles/hooks/useProfileStats';

/**
 * Shared by the three counters so they give the same feedback when pressed.
 */
const COUNTER_PRESSED_OPACITY = 0.7;
/**
 * Stands in for a code or counter that has no data, whether it is loading or has failed, so it
 * cannot be mistaken for zero.
 */
const NO_VALUE = '—';

/**
 * Split from OwnProfile so that the hooks there can rely on a user. Returning early inside a
 * single component would change the number of hooks between renders, which React does not allow.
 */
export default function ProfileScreen() {
  const user = useSessionStore((state) => state.user);
  // For a moment after sign-out; the signed-in layout sends the person to the welcome screen anyway.
  if (!user) return null;
  return <OwnProfile user={user} />;
}

/** The own sign-out: this device's push registration is switched off first, then the session ends. */
function useOwnSignOut() {
  const router = useRouter();
  const session = useSessionWrites();
  return useMutation<void, Error, void>({
    // The wrapping arrow keeps the mutation's own arguments away from signOut, which is called
    // with none.
    mutationFn: () => signOut(),
    // Runs only once signOut has resolved. If it rejects, the session and the route stay as they
    // are and the screen shows the error under the button.
    onSuccess: () => {
      session.signOut();
      // Replaces the route instead of pushing, so going back from the welcome screen does not
      // return to this profile entry.
      router.replace('/welcome');
    },
  });
}

/**
 * Collects the queries, reduces them to ready texts, and renders them; the derived values below
 * already cover the loading and failed cases, so the markup rarely has to.
 */
function OwnProfile({ user }: { user: SessionUser }) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const identity = useProfileIdentity();
  // Polling stops while the tab is left or covered.
  const focused = useIsFocused();
  const stats = useProfileStats(undefined, { live: focused });
  const moments = useMomentsData();
  // The selector picks this person's mark alone, so marks of other profiles used on the device do
  // not matter. It is undefined until one has been stored, and then every received support counts
  // as new.
  const seenAfter = useSupportIndicatorStore((state) => state.lastSeenByProfile[user.id]);
  const newSupports = useNewProfileSupportsCount(seenAfter, { live: focused });
  const signOutMutation = useOwnSignOut();
  // Its busy flag drives the sign-out button, so the button shows loading for as long as the
  // guarded call is running.
  const signOutGuard = useWriteGuard();

  const profile = identity.data;
  // The session supplies name and username while the identity is loading or if it fails. The ??
  // operator replaces only null and undefined, so an empty string from the profile would be kept.
  const shownName = profile?.displayName ?? user.name;
  const shownUsername = profile?.username ?? user.username;
  const shownCode = profile?.zuntaCode ?? NO_VALUE;
  // Zero while loading or without data, which hides the pill and shortens the label; a failed
  // count is reported by its own message lower down.
  const newCount = newSupports.data ?? 0;
  // The ring stands for the people the viewer follows; the viewer's own moments are not counted.
  const ring = momentRingOf((moments.data ?? []).filter((moment) => !moment.own));

  // Compares with undefined instead of testing for truthiness, so a real zero is formatted as a
  // number and does not become a dash.
  const counterText = (value: number | undefined) => (value === undefined ? NO_VALUE : formatProfileStat(value));
  const links = counterText(stats.data?.links);
  const connected = counterText(stats.data?.connected);
  const supports = counterText(stats.data?.supports);
  // Becomes the closing part of the counter's accessibility name: a count of 3 gives '3 novos
  // Apoios recebidos, ver detalhes', and a count of 0 just 'ver detalhes'.
  const supportsAction = `${newCount > 0 ? `${newCount} novos Apoios recebidos, ` : ''}ver detalhes`;

  // Loading comes first, then the text, then the fallback. Because of ||, an empty text gets the
  // fallback as well, and so does a failed load, where the error message appears beneath the
  // cards.
  const identityText = (text: string | undefined, fallback: string) =>
    identity.isPending ? 'Carregando...' : text || fallback;

  // Badge keys include the index so that a repeated badge does not produce duplicate keys. The
  // empty-badges message requires a loaded profile, so it does not appear after a failed load. The
  // avatar passes othersOnly to match its ring, which leaves out the viewer's own moments.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <ProfileHeader
        name={shownName}
        coverUrl={profile?.coverUrl}
        avatar={
          <MomentAvatar
            name={shownName}
            source={profile?.avatarUrl}
            size={PROFILE_HEADER_AVATAR_SIZE}
            hasMoments={ring.hasMoments}
            hasUnviewed={ring.hasUnviewed}
            onPress={() => router.push(momentViewerPath(user.id, { othersOnly: true }))}
          />
        }
      />

      <View style={styles.identity}>
        <Text style={styles.name} accessibilityRole="header">
          {shownName}
        </Text>
        <Text style={styles.secondary}>{`@${shownUsername}`}</Text>
        <Text style={styles.secondary}>{`Código ZUNTA · ${shownCode}`}</Text>
      </View>

      <View style={styles.badges}>
        {identity.isPending ? <PoliteText>Carregando selos...</PoliteText> : null}
        {profile && profile.badges.length === 0 ? <Text style={styles.secondary}>Nenhum selo atribuído.</Text> : null}
        {profile?.badges.map((badge, index) => <ZuntaBadge key={`${badge}-${index}`} type={badge} />)}
      </View>

      <ZuntaCard style={styles.card}>
        <Text style={styles.cardTitle}>Minha Essência</Text>
        <Text style={styles.cardText}>{identityText(profile?.essence, 'Minha Essência ainda não foi informada.')}</Text>
      </ZuntaCard>
      <ZuntaCard style={styles.card}>
        <Text style={styles.cardTitle}>História ZUNTA</Text>
        <Text style={styles.cardText}>
          {identityText(profile?.story, 'A História ZUNTA ainda não foi compartilhada.')}
        </Text>
      </ZuntaCard>
      <AlertText>{identity.error?.message}</AlertText>

      <ZuntaButton variant="secondary" onPress={() => router.push('/(main)/edit-profile')}>
        Editar perfil
      </ZuntaButton>
      <ZuntaButton variant="secondary" onPress={() => router.push('/(main)/settings')}>
        Configurações
      </ZuntaButton>
      <View style={styles.buttonRow}>
        <ZuntaButton variant="secondary" onPress={() => router.push('/(main)/qr-zunta')} style={styles.rowButton}>
          QR Zunta
        </ZuntaButton>
        <ZuntaButton variant="secondary" onPress={() => router.push('/(main)/security')} style={styles.rowButton}>
          Segurança
        </ZuntaButton>
      </View>
      <ZuntaButton variant="secondary" onPress={() => router.push('/verification-request')}>
        Solicitar verificação
      </ZuntaButton>

      <View style={styles.counters}>
        <ProfileCounter
          value={links}
          label="Links"
          action="ver lista"
          onPress={() => router.push({ pathname: '/social-list', params: { kind: 'links' } })}
          pressedOpacity={COUNTER_PRESSED_OPACITY}
        />
        <ProfileCounter
          value={connected}
          label="Conectados"
          action="ver lista"
          onPress={() => router.push({ pathname: '/social-list', params: { kind: 'connected' } })}
          pressedOpacity={COUNTER_PRESSED_OPACITY}
        />
        <ProfileCounter
          value={supports}
          label="Apoios"
          action={supportsAction}
          onPress={() => router.push('/profile-supports')}
          pressedOpacity={COUNTER_PRESSED_OPACITY}
          corner={newCount > 0 ? <NewSupportsPill count={newCount} /> : null}
        />
      </View>
      {stats.isPending ? <PoliteText>Carregando contadores do perfil...</PoliteText> : null}
      <AlertText>{stats.error?.message}</AlertText>
      {newSupports.error ? <AlertText>Não foi possível verificar novos Apoios.</AlertText> : null}

      <OwnTimeline userId={user.id} />

      <ZuntaCard style={styles.card}>
        <Text style={styles.cardTitle}>Coleções e Reconhecimentos</Text>
        <Text style={styles.cardText}>Organize publicações e escolha quais Reconhecimentos deseja tornar públicos.</Text>
        <ZuntaButton variant="secondary" onPress={() => router.push('/profile-library')}>
          Abrir biblioteca do perfil
        </ZuntaButton>
      </ZuntaCard>

      <ZuntaButton
        variant="secondary"
        loading={signOutGuard.busy}
        onPress={() => signOutGuard.run(() => signOutMutation.mutateAsync())}
      >
        Sair da ZUNTA
      </ZuntaButton>
      <AlertText>{signOutMutation.error?.message}</AlertText>
    </Screen>
  );
}

/**
 * Mounted only for a count above zero, so it has no case for zero. Three hiding props are set
 * because platforms differ: the first works on iOS, the second on Android, and aria-hidden covers
 * the web.
 */
function NewSupportsPill({ count }: { count: number }) {
  const styles = useThemeStyles(createStyles);
  // The counter's label already carries the number for screen readers.
  return (
    <View
      style={styles.pill}
      testID="new-supports-pill"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.pillText}>{count}</Text>
    </View>
  );
}

/**
 * Lives in its own component so that its query updates re-render the timeline and not the whole
 * profile. The user id is passed to each post as the profile that receives its supports.
 */
function OwnTimeline({ userId }: { userId: string }) {
  const styles = useThemeStyles(createStyles);
  const timeline = useProfileTimeline();
  const posts = timeline.data;

  // The empty message needs a finished load without an error, so a failure is not presented as
  // having no posts. The error card and the posts are independent: if a refetch fails while
  // earlier posts are still cached, both are shown.
  return (
    <View style={styles.timeline}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Linha do Tempo
      </Text>
      {timeline.isPending ? <PoliteText>Carregando Linha do Tempo...</PoliteText> : null}
      {timeline.error ? (
        <AlertRetryCard
          message={timeline.error.message}
          retrying={timeline.isRefetching}
          onRetry={() => void timeline.refetch()}
        />
      ) : null}
      {!timeline.isPending && !timeline.error && posts?.length === 0 ? (
        <ZuntaCard>
          <Text style={styles.cardText}>Suas publicações aparecerão aqui quando você compartilhar algo.</Text>
        </ZuntaCard>
      ) : null}
      {posts?.map((post) => (
        <PostCard key={post.id} post={post} showReason={false} canDelete canEdit supportRecipientProfileId={userId} />
      ))}
    </View>
  );
}

/**
 * The pill is positioned absolutely so that its appearance does not shift the counter it sits on,
 * and it has a minimum width instead of a fixed one so that larger counts can widen it.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    identity: { gap: spacing.xs },
    name: { ...typography.title, color: colors.text },
    secondary: { ...typography.body, color: colors.textSecondary },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    card: { gap: spacing.sm },
    cardTitle: { ...typography.heading, color: colors.text },
    cardText: { ...typography.body, color: colors.textSecondary },
    buttonRow: { flexDirection: 'row', gap: spacing.sm },
    rowButton: { flex: 1 },
    counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
    pill: {
      position: 'absolute',
      top: 0,
      right: spacing.sm,
      minWidth: 22,
      paddingHorizontal: 6,
      borderRadius: radii.pill,
      backgroundColor: colors.support,
      alignItems: 'center',
    },
    pillText: { ...typography.caption, fontWeight: '800', color: colors.white },
    timeline: { gap: spacing.md },
    sectionTitle: { ...typography.heading, color: colors.text },
  });
