import { memo } from 'react';

import { ZuntaButton } from '@/design/kit';
import { AcceptedFollowButton } from '@/features/connections/components/AcceptedFollowButton';
import { AnswerButtons, PersonCardFrame } from '@/features/connections/components/PersonCardFrame';
import type { FollowCommand, FollowPerson } from '@/features/connections/types';

type Props = {
  person: FollowPerson;
  /** A command of the list's follow mutation is running: every card's commands wait for it. */
  pending: boolean;
  onAction: (command: FollowCommand) => void;
};

/**
 * A person with the controls of both directions: the viewer's follow of them above their follow of the viewer,
 * so one card can offer "Conectar" and the answer to their request together.
 */
export const FollowPersonCard = memo(function FollowPersonCard({ person, pending, onAction }: Props) {
  const personId = person.id;
  const { outgoingStatus, incomingStatus } = person;
  return (
    <PersonCardFrame person={person}>
      {outgoingStatus === 'none' ? (
        <ZuntaButton variant="secondary" loading={pending} onPress={() => onAction({ type: 'request', personId })}>
          {person.privacy === 'private' ? 'Solicitar conexão' : 'Conectar'}
        </ZuntaButton>
      ) : null}
      {outgoingStatus === 'pending' ? (
        <ZuntaButton variant="secondary" disabled>
          Solicitação enviada
        </ZuntaButton>
      ) : null}
      {incomingStatus === 'pending' ? (
        <AnswerButtons
          acceptLabel="Aceitar solicitação"
          pending={pending}
          onAccept={() => onAction({ type: 'accept', personId })}
          onDecline={() => onAction({ type: 'decline', personId })}
        />
      ) : null}
      {outgoingStatus === 'accepted' ? (
        <AcceptedFollowButton person={person} busy={pending} onRemove={() => onAction({ type: 'remove', personId })} />
      ) : null}
      {incomingStatus === 'accepted' ? (
        <ZuntaButton variant="secondary" disabled>
          Conectado a você
        </ZuntaButton>
      ) : null}
    </PersonCardFrame>
  );
});
