/*
 * Shows the person's conversations as a paged list, with everything else, from the title to the
 * people a direct conversation can be started with, placed in the list's header. Two separate
 * queries feed it: usePapos fills the rows and useMutualLinks fills the header, so a failed read
 * of Links still leaves the conversations on screen. A pressed row pushes its conversation at
 * once, while "Conversar" first runs a mutation and pushes the id that it answers.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CALLS_RING_ONLY_WHILE_OPEN_NOTICE } from '@/core/platform/callRinging';
import {
  composedButtonA11y,
  infiniteListState,
  nameAfterVisible,
  retryInfiniteQuery,
  Screen,
  ZuntaAvatar,
  ZuntaButton,
  ZuntaCard,
  ZuntaList,
  ErrorLine,
} from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { LinkPerson } from '@/features/connections';
import { LinksLoadFailure } from '@/features/papo/components/LinksLoadFailure';
import { useMutualLinks } from '@/features/papo/hooks/useMutualLinks';
import { useStartDirectPapo } from '@/features/papo/hooks/usePapoMutations';
import { usePapos } from '@/features/papo/hooks/usePapos';
import { conversationHref } from '@/features/papo/screens/conversationHref';
import type { PapoSummary } from '@/features/papo/types';

export default function PapoScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const papos = usePapos();
  // Direct conversations are offered only to mutual Links.
  const { links, linked } = useMutualLinks();
  const startDirect = useStartDirectPapo();

  // Pages are joined in the order they were loaded: one of 20 items and one of 5 become a single
  // array of 25. Before the first page arrives data is undefined and the list gets an empty array.
  const conversations = papos.data?.pages.flatMap((page) => page.items) ?? [];
  // Used twice below: spread into the list, and read for moreFailed when the load-more label is
  // chosen.
  const listState = infiniteListState(papos);

  // Navigation waits for onSuccess because the conversation's id is known only from the mutation's
  // result. On failure the person stays here and the header's ErrorLine shows the message.
  const startWith = (person: LinkPerson) =>
    startDirect.mutate(person.id, { onSuccess: (conversationId) => router.push(conversationHref(conversationId)) });

  // Loaded Links stay listed when a refresh fails; the failure and its retry go below them.
  const linksFailure = links.isError ? (
    <LinksLoadFailure message={links.error.message} onRetry={() => void links.refetch()} />
  ) : null;
  // Stays undefined when the read failed and no mutual Link is loaded. The header then shows
  // linksFailure alone, without the text that says the person has no Links.
  let linksSection: ReactNode;
  if (links.isPending) {
    linksSection = <Text style={styles.centred}>Carregando seus Links…</Text>;
  } else if (linked.length > 0) {
    // One mutation serves all these buttons. Its variables hold the id last passed to mutate, so
    // after a press on p2 only p2's button shows loading, while isPending disables the others too
    // and keeps a second start from overlapping the first.
    linksSection = linked.map((person) => (
      <ZuntaCard key={person.id} style={styles.row}>
        <ZuntaAvatar name={person.displayName} source={person.avatarUrl} />
        <View style={styles.rowText}>
          <Text style={styles.rowHeading}>{person.displayName}</Text>
          <Text style={styles.caption}>{person.username}</Text>
        </View>
        <ZuntaButton
          variant="secondary"
          loading={startDirect.isPending && startDirect.variables === person.id}
          disabled={startDirect.isPending}
          onPress={() => startWith(person)}
        >
          Conversar
        </ZuntaButton>
      </ZuntaCard>
    ));
  } else if (!links.isError) {
    // Reached only once the read has settled without an error and found nobody, so the text is
    // true when it appears.
    linksSection = (
      <ZuntaCard>
        <Text style={styles.text}>
          Você ainda não possui Links mútuos. Abra o perfil de uma pessoa para enviar uma solicitação de Link.
        </Text>
      </ZuntaCard>
    );
  }

  // Built from the Links query and the mutation, not from papos, so it is the same whether the
  // conversations are loading, failed or empty. The ringing notice takes no room when its constant
  // is empty or null.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        Papo
      </Text>
      <Text style={styles.text}>Conversas privadas entre seus Links.</Text>
      {CALLS_RING_ONLY_WHILE_OPEN_NOTICE ? <Text style={styles.caption}>{CALLS_RING_ONLY_WHILE_OPEN_NOTICE}</Text> : null}
      <ZuntaButton onPress={() => router.push('/create-papo-group')}>Criar grupo</ZuntaButton>
      <Text style={styles.heading}>Iniciar Papo individual</Text>
      {linksSection}
      {linksFailure}
      <ErrorLine message={startDirect.error?.message} />
    </View>
  );

  // Order matters among the list's props: those written after the listState spread win over
  // entries of the same name in it, and those written before it would lose to them.
  return (
    <Screen padded={false}>
      <ZuntaList
        testID="papo-list"
        items={conversations}
        keyOf={papoKey}
        renderItem={(papo) => <PapoRow papo={papo} onPress={() => router.push(conversationHref(papo.id))} />}
        header={header}
        empty={
          <ZuntaCard>
            <Text style={styles.text}>Inicie um Papo pelo perfil de uma pessoa que já seja seu Link.</Text>
          </ZuntaCard>
        }
        {...listState}
        loadingText="Carregando Papos…"
        onRetry={() => retryInfiniteQuery(papos)}
        onLoadMore={() => void papos.fetchNextPage()}
        // A failed further page is retried with "Tentar novamente" under the rows, like a failed refresh.
        loadMoreLabel={listState.moreFailed ? undefined : 'Carregar mais Papos'}
      />
    </Screen>
  );
}

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const papoKey = (papo: PapoSummary) => papo.id;

/**
 * The whole card is one button, named by its title and action, as in "Marina Costa, abrir Papo".
 * The avatar is marked decorative because that name already carries the title. An unpressed row's
 * style callback returns false, which React Native ignores.
 */
function PapoRow({ papo, onPress }: { papo: PapoSummary; onPress: () => void }) {
  const styles = useThemeStyles(createStyles);
  return (
    <Pressable
      {...composedButtonA11y(nameAfterVisible(papo.title, 'abrir Papo'))}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ZuntaCard style={styles.row}>
        <ZuntaAvatar name={papo.title} source={papo.avatarUrl} decorative />
        <View style={styles.rowText}>
          <Text style={styles.rowHeading}>{papo.unread ? `${papo.title} · Nova` : papo.title}</Text>
          <Text style={styles.caption} numberOfLines={1}>
            {papo.lastMessage}
          </Text>
        </View>
      </ZuntaCard>
    </Pressable>
  );
}

/**
 * Shared by the screen and PapoRow, each passing it to useThemeStyles. In a row, rowText's flex of
 * 1 takes the width left beside the avatar and button, so a long name wraps instead of pushing the
 * button out.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    header: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    centred: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    rowText: { flex: 1, gap: spacing.xs },
    rowHeading: { ...typography.heading, color: colors.text },
    caption: { ...typography.caption, color: colors.textSecondary },
    pressed: { opacity: 0.8 },
  });
