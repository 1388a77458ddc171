/*
 * Shows a circle's members page by page, with moderation, transfer and removal buttons on the
 * cards where memberActions grants them. The circle id from the route feeds two queries, one for
 * the viewer's own role and one for the member pages, plus the three mutations. Moderation starts
 * straight from the press, while transfer and removal ask through an alert first; each then passes
 * its own write guard before its mutation runs. Guards and mutations belong to the screen, not to
 * a card, so a running action puts the same button on every card into its busy state.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { showAlert } from '@/core/platform/alert';
import { infiniteListProps, Screen, ZuntaAvatar, ZuntaButton, ZuntaCard, ZuntaList, ErrorLine } from '@/design/kit';
import { spacing, useThemeStyles } from '@/design/theme';
import { circleModerationActionLabel, circleRoleLabels } from '@/features/circles/circleLabels';
import { firstParam } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCircleParticipation } from '@/features/circles/hooks/useCircleMutations';
import { useCircle, useCircleMembers } from '@/features/circles/hooks/useCircleQueries';
import { memberActions } from '@/features/circles/memberActions';
import type { CircleMember } from '@/features/circles/types';

export default function CircleMembersScreen() {
  const styles = useThemeStyles(createListStyles);
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const circle = useCircle(circleId);
  const members = useCircleMembers(circleId);
  const { admin, transfer, remove } = useCircleParticipation(circleId);
  // Undefined until the circle query has data. The member pages load independently, so cards can
  // be drawn before the role is known and are drawn again once it arrives.
  const viewerRole = circle.data?.membership.role;
  // Pages are joined in load order: pages of 20 and 5 members give 25 rows. Before the first page
  // arrives the list is empty.
  const list = members.data?.pages.flatMap((page) => page.members) ?? [];
  // The header has room for one message, so the first error in this order wins: if both a
  // moderation and a removal have failed, the moderation message is shown.
  const actionError = admin.error ?? transfer.error ?? remove.error;
  // One change of each kind at a time, held from the press (or the alert's confirmation) until it settles.
  const adminGuard = useWriteGuard();
  // Kept apart from adminGuard and removeGuard, so a pending transfer leaves the moderation and
  // removal buttons usable.
  const transferGuard = useWriteGuard();
  const removeGuard = useWriteGuard();

  // The guard is taken only when "Transferir" is pressed in the alert, so opening or cancelling it
  // leaves nothing held. It needs mutateAsync because that returns a promise to wait on; mutate
  // would return nothing.
  const confirmTransfer = (member: CircleMember) =>
    showAlert('Transferir propriedade', `Tornar ${member.displayName} proprietário deste Círculo?`, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Transferir', onPress: () => transferGuard.run(() => transfer.mutateAsync(member.profileId)) },
    ]);

  // The member is captured at the press, so a list reload while the alert is open cannot change
  // who gets removed.
  const confirmRemoval = (member: CircleMember) =>
    showAlert('Remover membro', `Remover ${member.displayName} deste Círculo?`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Remover',
        style: 'destructive',
        onPress: () => removeGuard.run(() => remove.mutateAsync(member.profileId)),
      },
    ]);

  // One moderation button works both ways: makeAdmin is false for a member whose role is 'admin'
  // and true for any other role, and the label is chosen from the same role.
  const renderMember = (member: CircleMember) => {
    // An empty result drops the whole button row, so such a card shows only the person.
    const actions = memberActions(viewerRole, member.role);
    return (
      <ZuntaCard style={styles.card} testID={`member-${member.profileId}`}>
        <View style={localStyles.person}>
          <ZuntaAvatar name={member.displayName} source={member.avatarUrl} />
          <View style={styles.headerText}>
            <Text style={styles.text}>{member.displayName}</Text>
            <Text style={styles.caption}>{`@${member.username} · ${circleRoleLabels[member.role]}`}</Text>
          </View>
        </View>
        {actions.length > 0 ? (
          <View style={styles.row}>
            {actions.includes('moderation') ? (
              <ZuntaButton
                variant="ghost"
                loading={adminGuard.busy || admin.isPending}
                disabled={adminGuard.busy || admin.isPending}
                onPress={() =>
                  adminGuard.run(() => admin.mutateAsync({ profileId: member.profileId, makeAdmin: member.role !== 'admin' }))
                }
              >
                {circleModerationActionLabel(member.role)}
              </ZuntaButton>
            ) : null}
            {actions.includes('transfer') ? (
              <ZuntaButton
                variant="ghost"
                loading={transferGuard.busy || transfer.isPending}
                disabled={transferGuard.busy || transfer.isPending}
                onPress={() => confirmTransfer(member)}
              >
                Transferir
              </ZuntaButton>
            ) : null}
            {actions.includes('remove') ? (
              <ZuntaButton
                variant="ghost"
                loading={removeGuard.busy || remove.isPending}
                disabled={removeGuard.busy || remove.isPending}
                onPress={() => confirmRemoval(member)}
              >
                Remover
              </ZuntaButton>
            ) : null}
          </View>
        ) : null}
      </ZuntaCard>
    );
  };

  // The header reports failures of the three actions only; the state of the members query reaches
  // the list through infiniteListProps.
  return (
    <Screen padded={false}>
      <ZuntaList
        items={list}
        keyOf={keyOfMember}
        renderItem={renderMember}
        {...infiniteListProps(members)}
        loadMoreLabel="Carregar mais membros"
        loadingText="Carregando membros…"
        empty={<Text style={styles.note}>Nenhum membro disponível.</Text>}
        header={
          <>
            <Text style={styles.title} accessibilityRole="header">
              Membros
            </Text>
            <ErrorLine message={actionError?.message} />
          </>
        }
      />
    </Screen>
  );
}

/**
 * Declared at module level, so the list gets the same function on every render. It is read only
 * when the screen renders, after the module has finished loading, so standing below the component
 * is fine.
 */
const keyOfMember = (member: CircleMember) => member.profileId;

const localStyles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
