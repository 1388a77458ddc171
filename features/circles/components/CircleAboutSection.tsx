/*
 * Renders the card that presents a circle's texts and leads on to its other screens. The role in
 * circle.membership decides which buttons appear: library and events for everyone, Papo and
 * moments for viewers with a role, deletion for the owner, editing for roles that managesCircle
 * accepts. Plain navigation happens here through the router. Deletion and opening the Papo are
 * handed to the caller through callbacks, and their progress comes back as removing, openingPapo
 * and papoError, so the card holds no state of its own.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { managesCircle } from '@/features/circles/circleLabels';
import { circleHref } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import type { CircleDetails } from '@/features/circles/types';

type Props = {
  circle: CircleDetails;
  /** Deleting runs in the screen, which then leaves for the circle list. */
  removing: boolean;
  onRemove: () => void;
  /** Opening the circle's Papo runs in the screen, so it outlives a switch to the feed. */
  openingPapo: boolean;
  /**
   * Rendered inside the members' block, right under the Papo button, so a viewer without a role
   * never sees it.
   */
  papoError?: string;
  onOpenPapo: () => void;
};

/** The presentation and rules, and the ways into the library, conversation, events, moments and management. */
export function CircleAboutSection({ circle, removing, onRemove, openingPapo, papoError, onOpenPapo }: Props) {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const { role } = circle.membership;
  // Only role counts here: someone whose request is still pending has no role yet and gets neither
  // the Papo nor the Moments button.
  const member = Boolean(role);

  // Pressing the delete button only opens this dialog; onRemove runs from the destructive choice
  // alone, so cancelling changes nothing.
  const confirmDeletion = () =>
    showAlert('Excluir Círculo', 'Publicações, participações e solicitações serão removidas. Deseja continuar?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Excluir',
        style: 'destructive',
        onPress: onRemove,
      },
    ]);

  // The texts fall back with || rather than ??, so an empty description or empty rules show the
  // substitute sentence just as a missing value would.
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Sobre o Círculo
      </Text>
      <Text style={styles.text}>{circle.description || 'Sem apresentação.'}</Text>
      <Text style={styles.heading} accessibilityRole="header">
        Regras
      </Text>
      <Text style={styles.text}>{circle.rules || 'Nenhuma regra adicional foi publicada.'}</Text>
      <Text style={styles.caption}>A Biblioteca preserva a história deste Círculo.</Text>
      <ZuntaButton variant="secondary" onPress={() => router.push(circleHref('/circle-library', circle.id))}>
        Abrir Biblioteca
      </ZuntaButton>
      {member ? (
        <>
          <ZuntaButton loading={openingPapo} onPress={onOpenPapo}>
            Abrir Papo do Círculo
          </ZuntaButton>
          <ErrorLine message={papoError} />
        </>
      ) : null}
      <ZuntaButton variant="secondary" onPress={() => router.push(circleHref('/events', circle.id))}>
        Eventos do Círculo
      </ZuntaButton>
      {member ? (
        <ZuntaButton variant="secondary" onPress={() => router.push(circleHref('/moments', circle.id))}>
          Momentos do Círculo
        </ZuntaButton>
      ) : null}
      {role === 'owner' ? (
        <ZuntaButton variant="ghost" loading={removing} onPress={confirmDeletion}>
          Excluir Círculo
        </ZuntaButton>
      ) : null}
      {managesCircle(role) ? (
        <ZuntaButton variant="secondary" onPress={() => router.push(circleHref('/edit-circle', circle.id))}>
          Editar Círculo
        </ZuntaButton>
      ) : null}
    </ZuntaCard>
  );
}
