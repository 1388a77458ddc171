/*
 * Shows another person's profile, with ways to relate to, report and block them. The route's id
 * feeds the identity and counters queries, and the profile appears only when both have data and no
 * error. The block and report mutations are created above those branches and handed down to the
 * view, so their results outlast a reload of the profile. The relation controls and the timeline
 * take the id and load on their own, so a timeline failure stays within its section.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { useSessionStore } from '@/core/session/sessionStore';
import { Screen, ZuntaAvatar, ZuntaBadge, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import { PostCard, useProfileTimeline } from '@/features/posts';
import { PersonRelationControls } from '@/features/profiles/components/PersonRelationControls';
import { PROFILE_HEADER_AVATAR_SIZE, ProfileHeader } from '@/features/profiles/components/ProfileHeader';
import { ProfileCounter } from '@/features/profiles/components/ProfileCounter';
import { AlertRetryCard, AlertText, PoliteText } from '@/features/profiles/components/StatusText';
import { useProfileIdentity, formatProfileStat } from '@/features/connections';
import { useProfileStats } from '@/features/profiles/hooks/useProfileStats';
import type { ProfileIdentity, ProfileStats, SocialListKind } from '@/features/profiles/types';
import { invalidateBlockSensitiveQueries, reportProfile, setProfileBlocked } from '@/features/safety';

/**
 * Sent with each report from this screen; the person is not asked for a reason.
 */
export const PROFILE_REPORT_REASON = 'Perfil inadequado';
const COUNTER_PRESSED_OPACITY = 0.72;

/**
 * A repeated query parameter arrives as an array: ["a", "b"] gives "a". A missing value or an
 * empty array gives "", which the profile treats as invalid.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export default function PersonProfileScreen() {
  const params = useLocalSearchParams<{ profileId?: string | string[] }>();
  const profileId = firstParam(params.profileId);
  return <PersonProfile profileId={profileId} />;
}

/**
 * The hooks run before the empty-id check because React needs the same hooks in the same order on
 * every render. They must therefore accept an empty id.
 */
function PersonProfile({ profileId }: { profileId: string }) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  const identity = useProfileIdentity(profileId);
  // Covered by another route (another person's profile, say), it stops polling.
  const stats = useProfileStats(profileId, { live: useIsFocused() });
  // Called here and not in the view, which unmounts whenever a loading or error branch is taken.
  // Mutation state kept there would be lost with it, along with the confirmation after a block.
  const commands = usePersonCommands(profileId);

  // Comes before the loading branch, so an empty id gets its answer without a spinner or a retry
  // button.
  if (!profileId) {
    return (
      <Screen contentContainerStyle={styles.centred}>
        <AlertText style={styles.centredText}>Perfil inválido.</AlertText>
      </Screen>
    );
  }

  // Loading means a first fetch with no data yet. A background refresh leaves the profile on
  // screen.
  if (identity.isLoading || stats.isLoading) {
    return (
      <Screen contentContainerStyle={styles.centred}>
        <ActivityIndicator color={colors.blue} aria-hidden />
        <PoliteText style={styles.centredText}>Carregando perfil…</PoliteText>
      </Screen>
    );
  }

  // A failed background refresh of the counters counts too: the profile is not shown on stale numbers.
  if (identity.error || stats.error || !identity.data || !stats.data) {
    // When both queries fail, the identity's message wins. The fallback covers an answer that
    // carries neither an error nor data.
    const message = identity.error?.message ?? stats.error?.message ?? 'Este perfil não está disponível.';
    return (
      <Screen contentContainerStyle={styles.centred}>
        <AlertText style={styles.centredText}>{message}</AlertText>
        <ZuntaButton
          onPress={() => {
            // Both are asked again whichever one failed, so the profile comes back with an
            // identity and counters from the same retry.
            void identity.refetch();
            void stats.refetch();
          }}
        >
          Tentar novamente
        </ZuntaButton>
      </Screen>
    );
  }

  return <PersonProfileView profileId={profileId} identity={identity.data} stats={stats.data} commands={commands} />;
}

/** Block and report live as long as the screen, whatever profile it shows next. */
function usePersonCommands(profileId: string) {
  const queryClient = useQueryClient();
  const user = useSessionStore((state) => state.user);

  const block = useMutation<void, Error, void>({
    mutationFn: async () => {
      // Thrown inside the mutation so that it becomes the mutation's error and reaches the
      // screen's error line.
      if (!user || !profileId) throw new Error('Entre na ZUNTA para bloquear uma pessoa.');
      // The block must be stored before the lists are refreshed, or they could load the person's
      // content again. If either step fails, the mutation fails and no confirmation is shown.
      await setProfileBlocked(profileId, true, user);
      // The block is done only once every list that could still show the person has been refreshed.
      await invalidateBlockSensitiveQueries(queryClient);
    },
  });

  // Unlike a block, a report refreshes no queries, so what is on screen stays as it was.
  const report = useMutation<void, Error, void>({
    mutationFn: async () => {
      if (!user || !profileId) throw new Error('Entre na ZUNTA para enviar uma denúncia.');
      await reportProfile(profileId, PROFILE_REPORT_REASON, user);
    },
  });

  return { block, report };
}

/**
 * Derived from the hook, so a command added there reaches the view's props without a second
 * definition.
 */
type PersonCommands = ReturnType<typeof usePersonCommands>;

/**
 * Mounted only with a non-empty id and both results loaded, so it reads them without checks for
 * missing data.
 */
function PersonProfileView({
  profileId,
  identity,
  stats,
  commands,
}: {
  profileId: string;
  identity: ProfileIdentity;
  stats: ProfileStats;
  commands: PersonCommands;
}) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const { block, report } = commands;
  const name = identity.displayName;

  // The id is encoded so that it stays one parameter: "a&b" becomes "a%26b". The kind comes from a
  // fixed set of names and needs no encoding.
  const openSocialList = (kind: SocialListKind) =>
    router.push(`/(main)/social-list?kind=${kind}&profileId=${encodeURIComponent(profileId)}`);

  // Nothing is sent until the destructive button is pressed; cancelling has no handler and so
  // changes nothing.
  const confirmReport = () =>
    showAlert('Denunciar perfil', 'A denúncia será enviada para análise.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Denunciar', style: 'destructive', onPress: () => report.mutate() },
    ]);

  // Confirming starts the mutation and does not leave the screen. The button shows as loading
  // until the related lists have been refreshed too.
  const confirmBlock = () =>
    showAlert('Bloquear pessoa', 'Vocês deixarão de visualizar o conteúdo um do outro.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Bloquear', style: 'destructive', onPress: () => block.mutate() },
    ]);

  const links = formatProfileStat(stats.links);
  const connected = formatProfileStat(stats.connected);
  const supports = formatProfileStat(stats.supports);

  // Badge keys include the position because a type may repeat: two equal badges get keys ending in
  // -0 and -1. An empty essence or story falls back to its placeholder text. Both confirmations
  // can show together, but there is one error line, where a report failure hides a block failure
  // until the report is run again.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <ProfileHeader
        name={name}
        coverUrl={identity.coverUrl}
        avatar={<ZuntaAvatar name={name} source={identity.avatarUrl} size={PROFILE_HEADER_AVATAR_SIZE} />}
      />

      <View style={styles.identity}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.username}>{`@${identity.username}`}</Text>
        <Text style={styles.code}>{identity.zuntaCode}</Text>
        <View style={styles.badges}>
          {identity.badges.map((badge, index) => (
            <ZuntaBadge key={`${badge}-${index}`} type={badge} compact />
          ))}
        </View>
      </View>

      <View style={styles.counters}>
        <ProfileCounter
          value={links}
          label="Links"
          action={`ver lista de ${name}`}
          onPress={() => openSocialList('links')}
          pressedOpacity={COUNTER_PRESSED_OPACITY}
        />
        <ProfileCounter
          value={connected}
          label="Conectados"
          action={`ver lista de ${name}`}
          onPress={() => openSocialList('connected')}
          pressedOpacity={COUNTER_PRESSED_OPACITY}
        />
        <ProfileCounter
          value={supports}
          label="Apoios"
          pressedOpacity={COUNTER_PRESSED_OPACITY}
        />
      </View>

      <PersonRelationControls profileId={profileId} />

      <ZuntaCard style={styles.card}>
        <Text style={styles.cardTitle}>Minha Essência</Text>
        <Text style={styles.cardText}>{identity.essence || 'Esta pessoa ainda não definiu sua essência.'}</Text>
      </ZuntaCard>

      <PersonTimeline profileId={profileId} />

      <ZuntaCard style={styles.card}>
        <Text style={styles.cardTitle}>Outras áreas do perfil</Text>
        <Text style={styles.cardText}>Conheça as Coleções públicas e os Reconhecimentos aprovados desta pessoa.</Text>
        <ZuntaButton
          variant="secondary"
          onPress={() => router.push(`/profile-library?profileId=${encodeURIComponent(profileId)}`)}
        >
          Ver Coleções e Reconhecimentos
        </ZuntaButton>
      </ZuntaCard>

      <ZuntaButton variant="secondary" loading={report.isPending} onPress={confirmReport}>
        Denunciar perfil
      </ZuntaButton>
      <ZuntaButton variant="secondary" loading={block.isPending} onPress={confirmBlock}>
        Bloquear pessoa
      </ZuntaButton>
      {report.isSuccess ? <PoliteText>Denúncia enviada para análise.</PoliteText> : null}
      {block.isSuccess ? <PoliteText>Pessoa bloqueada. Você pode desfazer em Segurança.</PoliteText> : null}
      <AlertText>{report.error?.message ?? block.error?.message}</AlertText>

      <ZuntaCard style={styles.card}>
        <Text style={styles.cardTitle}>História ZUNTA</Text>
        <Text style={styles.cardText}>{identity.story || 'Esta pessoa ainda não compartilhou sua história.'}</Text>
      </ZuntaCard>
    </Screen>
  );
}

/**
 * A component of its own, so timeline loading and errors replace neither the header nor the
 * commands around it.
 */
function PersonTimeline({ profileId }: { profileId: string }) {
  const styles = useThemeStyles(createStyles);
  const timeline = useProfileTimeline(profileId);
  // Undefined means nothing has loaded yet, while an empty list is a real answer; the two get
  // different texts.
  const posts = timeline.data;

  // The status part and the posts are rendered separately. If a refresh fails after posts were
  // loaded, the retry card appears above those posts instead of replacing them.
  return (
    <View style={styles.timeline}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Linha do Tempo
      </Text>
      {timeline.error ? (
        <AlertRetryCard
          message={timeline.error.message}
          retrying={timeline.isRefetching}
          onRetry={() => void timeline.refetch()}
        />
      ) : posts === undefined ? (
        <PoliteText>Carregando Linha do Tempo…</PoliteText>
      ) : posts.length === 0 ? (
        <ZuntaCard>
          <Text style={styles.cardText}>Nenhuma publicação visível nesta Linha do Tempo.</Text>
        </ZuntaCard>
      ) : null}
      {posts?.map((post) => (
        <PostCard key={post.id} post={post} showReason={false} supportRecipientProfileId={profileId} />
      ))}
    </View>
  );
}

/**
 * The profile's status screens, the view and the timeline share this sheet. A change to cardText,
 * for example, reaches the essence, the story and the empty-timeline card.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
    centredText: { textAlign: 'center' },
    content: { gap: spacing.md },
    identity: { alignItems: 'center', gap: spacing.xs },
    name: { ...typography.title, color: colors.text, textAlign: 'center' },
    username: { ...typography.body, color: colors.textSecondary },
    code: { ...typography.label, color: colors.blueText },
    badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
    counters: { flexDirection: 'row' },
    card: { gap: spacing.sm },
    cardTitle: { ...typography.heading, color: colors.text },
    cardText: { ...typography.body, color: colors.textSecondary },
    timeline: { gap: spacing.md },
    sectionTitle: { ...typography.heading, color: colors.text },
  });
