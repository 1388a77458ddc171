/*
 * Chooses one of three sets of buttons from the viewer's membership and starts the matching
 * change. A role is checked first and gives the member row; a pending request comes next and gives
 * its cancellation; everything else ends at the button for joining or asking to join. Leaving,
 * cancelling and requesting go through run, and busy holds their buttons meanwhile. The other
 * member buttons only navigate, so they stay usable during a write.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { ZuntaButton } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { managesCircle } from '@/features/circles/circleLabels';
import { circleHref } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import type { useCircleParticipation } from '@/features/circles/hooks/useCircleMutations';
import type { CircleDetails } from '@/features/circles/types';

type Props = {
  circle: CircleDetails;
  /**
   * Brings the leave, cancel and request mutations. They are called with mutateAsync because run
   * needs a promise to know when the write has settled; mutate would return nothing to wait for.
   */
  participation: ReturnType<typeof useCircleParticipation>;
  busy: boolean;
  /** The screen's guard: one standing change at a time, held from the press until it settles. */
  run: (write: () => Promise<unknown>) => void;
};

/** What the person can do about their standing: the member actions, cancel a request, or join / ask to join. */
export function CircleParticipationBlock({ circle, participation, busy, run }: Props) {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const { role, requestStatus } = circle.membership;

  // The owner is stopped before any write, and the return keeps the leave dialog from opening on
  // top of the first alert. For other roles run is called only on confirmation, so the guard is
  // not held while the dialog is open.
  const confirmLeave = () => {
    if (role === 'owner') {
      // The backend would refuse too; the alert says what to do instead.
      showAlert('Propriedade protegida', 'Transfira a propriedade ou exclua o Círculo antes de sair.', [{ text: 'Entendi' }]);
      return;
    }
    showAlert('Sair do Círculo', 'Deseja encerrar sua participação neste Círculo?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sair', style: 'destructive', onPress: () => run(() => participation.leave.mutateAsync()) },
    ]);
  };

  // Role wins over requestStatus: if both a role and 'pending' were present, the member row would
  // show and the cancel button would not.
  if (role) {
    return (
      <View style={styles.row}>
        <ZuntaButton
          style={styles.rowButton}
          variant="secondary"
          onPress={() => router.push(circleHref('/circle-members', circle.id))}
        >
          Ver membros
        </ZuntaButton>
        {managesCircle(role) ? (
          <>
            <ZuntaButton
              style={styles.rowButton}
              variant="secondary"
              onPress={() => router.push(circleHref('/circle-requests', circle.id))}
            >
              Solicitações
            </ZuntaButton>
            <ZuntaButton
              style={styles.rowButton}
              variant="secondary"
              onPress={() => router.push(circleHref('/circle-invite', circle.id))}
            >
              Convidar Link
            </ZuntaButton>
          </>
        ) : null}
        <ZuntaButton style={styles.rowButton} variant="ghost" disabled={busy} onPress={confirmLeave}>
          Sair
        </ZuntaButton>
      </View>
    );
  }

  // Any status other than 'pending' falls through to the last button, so the person can send a
  // request from there.
  if (requestStatus === 'pending') {
    return (
      <ZuntaButton variant="secondary" loading={busy} onPress={() => run(() => participation.cancel.mutateAsync())}>
        Cancelar solicitação
      </ZuntaButton>
    );
  }

  // Both labels start the same request mutation; privacy changes only the wording, and every value
  // other than 'public' reads as asking to join.
  return (
    <ZuntaButton loading={busy} onPress={() => run(() => participation.request.mutateAsync())}>
      {circle.privacy === 'public' ? 'Entrar no Círculo' : 'Solicitar participação'}
    </ZuntaButton>
  );
}
