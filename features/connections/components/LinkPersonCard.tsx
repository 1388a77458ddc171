import { memo } from 'react';

import { ZuntaButton } from '@/design/kit';
import { AnswerButtons, PersonCardFrame } from '@/features/connections/components/PersonCardFrame';
import type { LinkCommand, LinkPerson } from '@/features/connections/types';

type Props = {
  person: LinkPerson;
  /** A command of the list's Link mutation is running: every card's commands wait for it. */
  pending: boolean;
  onAction: (command: LinkCommand) => void;
};

/** A person with the one Link control that fits the mutual state. */
export const LinkPersonCard = memo(function LinkPersonCard({ person, pending, onAction }: Props) {
  return (
    <PersonCardFrame person={person}>
      <LinkControl person={person} pending={pending} onAction={onAction} />
    </PersonCardFrame>
  );
});

function LinkControl({ person, pending, onAction }: Props) {
  const { id: personId, relationId } = person;
  switch (person.linkState) {
    case 'none':
      return (
        <ZuntaButton variant="secondary" loading={pending} onPress={() => onAction({ type: 'request', personId })}>
          Criar Link
        </ZuntaButton>
      );
    case 'outgoing':
      return (
        <ZuntaButton variant="secondary" disabled>
          Solicitação enviada
        </ZuntaButton>
      );
    case 'incoming':
      // Answering needs the relation; without it there is nothing the card can send.
      if (relationId === undefined) return null;
      return (
        <AnswerButtons
          acceptLabel="Aceitar Link"
          pending={pending}
          onAccept={() => onAction({ type: 'accept', personId, relationId })}
          onDecline={() => onAction({ type: 'decline', personId, relationId })}
        />
      );
    case 'linked':
      if (relationId === undefined) return null;
      return (
        <ZuntaButton variant="ghost" loading={pending} onPress={() => onAction({ type: 'remove', personId, relationId })}>
          Remover Link
        </ZuntaButton>
      );
  }
}
