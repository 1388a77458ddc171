/*
 * Shows what the viewer can do about one profile, with Link, follow and Papo actions in a single
 * card. The card looks the profile up in the viewer's Link and follow lists and hands the matching
 * entry to LinkControls or FollowControls. Those two hold no state: they turn the entry's status
 * into buttons and send a command object up through `onCommand`. The parent runs that command
 * inside a write guard and shows the failures, so the buttons change only when the list entries
 * do.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  AcceptedFollowButton,
  useFollowAction,
  useFollowPeople,
  useLinkAction,
  useLinkPeople,
  type FollowCommand,
  type FollowPerson,
  type LinkCommand,
  type LinkPerson,
} from '@/features/connections';
import { useStartDirectPapo } from '@/features/papo';
import { AlertText, PoliteText } from '@/features/profiles/components/StatusText';

type Props = { profileId: string };

/**
 * The "Conexão" card: Link controls from the viewer's Link list, then follow controls from the follow list,
 * each direction of the follow read on its own. One Link command and one follow command serve every button,
 * so a spinner follows whichever button started it.
 */
export function PersonRelationControls({ profileId }: Props) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // An empty id names nobody, so both list hooks are told not to load.
  const enabled = profileId !== '';
  const linkPeople = useLinkPeople(enabled);
  const followPeople = useFollowPeople(enabled);
  const linkAction = useLinkAction();
  const followAction = useFollowAction();

  // Stays undefined while the list has no data or when it lacks this person; the card then leaves
  // out that whole group of buttons.
  const link = linkPeople.data?.find((person) => person.id === profileId);
  const follow = followPeople.data?.find((person) => person.id === profileId);
  const loadingRelation = linkPeople.isPending || followPeople.isPending;

  // Each command is held from the press until it settles, so a quick second press sends nothing.
  const linkGuard = useWriteGuard();
  // Separate guards keep the actions independent: a running follow command does not make the Link
  // or Papo buttons busy.
  const followGuard = useWriteGuard();
  const papoGuard = useWriteGuard();

  const papoStart = useStartDirectPapo();
  const startPapo = () =>
    papoGuard.run(async () => {
      // Navigation needs the id this call returns, so it waits for it; if the call rejects, the
      // push is never reached and the message appears through `papoStart.error`.
      const conversationId = await papoStart.mutateAsync(profileId);
      router.push({ pathname: '/conversation', params: { conversationId } });
    });

  // One message at a time, with list failures ahead of command failures: if the follow list and a
  // Link command have both failed, only the follow list's text shows. A Papo failure is left out
  // because it has its own line under the Link buttons.
  const errorMessage =
    linkPeople.error?.message ??
    followPeople.error?.message ??
    linkAction.error?.message ??
    followAction.error?.message;

  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>Conexão</Text>
      {loadingRelation ? <PoliteText>Carregando relação…</PoliteText> : null}
      {link ? (
        <LinkControls
          person={link}
          busy={linkGuard.busy || linkAction.isPending}
          onCommand={(command) => linkGuard.run(() => linkAction.mutateAsync(command))}
          onStartPapo={startPapo}
          startingPapo={papoGuard.busy || papoStart.isPending}
        />
      ) : null}
      <AlertText>{papoStart.error?.message}</AlertText>
      {follow ? (
        <FollowControls
          person={follow}
          busy={followGuard.busy || followAction.isPending}
          onCommand={(command) => followGuard.run(() => followAction.mutateAsync(command))}
        />
      ) : null}
      <AlertText>{errorMessage}</AlertText>
    </ZuntaCard>
  );
}

/**
 * Picks one set of buttons from `linkState`. The order of the checks matters: 'none' and
 * 'outgoing' are handled before the `relationId` test because neither needs a relation, while the
 * commands after it all carry that id.
 */
function LinkControls({
  person,
  busy,
  onCommand,
  onStartPapo,
  startingPapo,
}: {
  person: LinkPerson;
  busy: boolean;
  onCommand: (command: LinkCommand) => void;
  onStartPapo: () => void;
  startingPapo: boolean;
}) {
  const styles = useThemeStyles(createStyles);
  const personId = person.id;
  const { relationId } = person;

  if (person.linkState === 'none') {
    return (
      <ZuntaButton variant="secondary" loading={busy} onPress={() => onCommand({ type: 'request', personId })}>
        Criar Link
      </ZuntaButton>
    );
  }
  // Disabled and without a handler, so a sent request is only shown here and cannot be withdrawn
  // from this card.
  if (person.linkState === 'outgoing') {
    return (
      <ZuntaButton variant="secondary" disabled>
        Solicitação de Link enviada
      </ZuntaButton>
    );
  }
  // Answering or removing needs the relation row; without one there is nothing to act on.
  if (!relationId) return null;
  // Both answers share one `busy` flag, so Recusar is disabled while either command runs.
  if (person.linkState === 'incoming') {
    return (
      <View style={styles.row}>
        <ZuntaButton loading={busy} onPress={() => onCommand({ type: 'accept', personId, relationId })} style={styles.rowButton}>
          Aceitar Link
        </ZuntaButton>
        <ZuntaButton
          variant="secondary"
          disabled={busy}
          onPress={() => onCommand({ type: 'decline', personId, relationId })}
          style={styles.rowButton}
        >
          Recusar
        </ZuntaButton>
      </View>
    );
  }
  // Reached by any state not matched above, provided it has a `relationId`. Starting a Papo is
  // therefore offered only at this point, and its spinner is separate from the one for removing
  // the Link.
  return (
    <>
      <ZuntaButton loading={startingPapo} onPress={onStartPapo}>
        Iniciar Papo
      </ZuntaButton>
      <ZuntaButton variant="ghost" loading={busy} onPress={() => onCommand({ type: 'remove', personId, relationId })}>
        Remover Link
      </ZuntaButton>
    </>
  );
}

/**
 * The two directions are tested independently, so several groups can show together: with
 * `outgoingStatus` 'none' and `incomingStatus` 'pending', the viewer sees the connect button and
 * also the accept and decline pair. Unlike the Link commands, these carry only the person's id.
 */
function FollowControls({
  person,
  busy,
  onCommand,
}: {
  person: FollowPerson;
  busy: boolean;
  onCommand: (command: FollowCommand) => void;
}) {
  const styles = useThemeStyles(createStyles);
  const personId = person.id;
  const { outgoingStatus, incomingStatus } = person;
  return (
    <>
      {outgoingStatus === 'none' ? (
        <ZuntaButton variant="secondary" loading={busy} onPress={() => onCommand({ type: 'request', personId })}>
          {person.privacy === 'private' ? 'Solicitar conexão' : 'Conectar'}
        </ZuntaButton>
      ) : null}
      {outgoingStatus === 'pending' ? (
        <ZuntaButton variant="secondary" disabled>
          Solicitação de conexão enviada
        </ZuntaButton>
      ) : null}
      {incomingStatus === 'pending' ? (
        <View style={styles.row}>
          <ZuntaButton loading={busy} onPress={() => onCommand({ type: 'accept', personId })} style={styles.rowButton}>
            Aceitar conexão
          </ZuntaButton>
          <ZuntaButton
            variant="secondary"
            disabled={busy}
            onPress={() => onCommand({ type: 'decline', personId })}
            style={styles.rowButton}
          >
            Recusar
          </ZuntaButton>
        </View>
      ) : null}
      {outgoingStatus === 'accepted' ? (
        <AcceptedFollowButton person={person} busy={busy} onRemove={() => onCommand({ type: 'remove', personId })} />
      ) : null}
    </>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
    row: { flexDirection: 'row', gap: spacing.sm },
    rowButton: { flex: 1 },
  });
