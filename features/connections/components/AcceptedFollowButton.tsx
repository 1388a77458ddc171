import { ZuntaButton } from '@/design/kit';
import type { FollowPerson } from '@/features/connections/types';

type Props = { person: FollowPerson; busy: boolean; onRemove: () => void };

/** The control for a follow the person already accepted: remove it, unless it is the official account's. */
export function AcceptedFollowButton({ person, busy, onRemove }: Props) {
  if (person.isMandatoryOfficial) {
    // The official account's follow cannot be undone.
    return (
      <ZuntaButton variant="secondary" disabled>
        Conta oficial ZUNTA
      </ZuntaButton>
    );
  }
  return (
    <ZuntaButton variant="ghost" loading={busy} onPress={onRemove}>
      Remover Conectado
    </ZuntaButton>
  );
}
