import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { env } from '@/core/env';
import { requestCallBluetoothPermission } from '@/core/platform/callPermissions';
import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { loadCallRoom } from '@/features/papo/calls/loadCallRoom';
import { useRoomTurn } from '@/features/papo/calls/roomTurn';
import { RetryCard } from '@/features/papo/components/RetryCard';
import { useLiveKitCall } from '@/features/papo/hooks/useLiveKitCall';
import type { LiveKitCredentials, PapoCall } from '@/features/papo/types';

// LiveKit stays out of the app's start: the room is fetched when a call is accepted.
const JoinedCallRoom = lazy(() => loadCallRoom().then((room) => ({ default: room.JoinedCallRoom })));

type Props = { call: PapoCall; onEnd: () => void; ending: boolean };

/** A failed credentials read while the room is still connected is tried again this much later, silently. */
export const QUIET_CREDENTIALS_RETRY_MS = 15000;

/**
 * An accepted call: its credentials, the device's call audio and the LiveKit room. The room joins with the first
 * credentials it gets and keeps them while it stays connected; only a room that lost its connection asks for
 * new ones, and only then is a failure to get them shown.
 */
export function PapoLiveCallRoom({ call, onEnd, ending }: Props) {
  const styles = useThemeStyles(createStyles);
  // Another copy of this conversation, newer (over this one), holds the room: this one stays out of it.
  const myTurn = useRoomTurn(call.id);
  const accepted = call.status === 'accepted' && myTurn;
  const credentials = useLiveKitCall(call.id, accepted);
  const [joined, setJoined] = useState<{ with: LiveKitCredentials; at: number } | null>(null);
  const [lost, setLost] = useState(false);
  const { data, dataUpdatedAt, isError, refetch } = credentials;

  // The first credentials join the room; after a lost connection, the next fresh ones join it again.
  if (data && (joined === null || (lost && dataUpdatedAt > joined.at))) {
    setJoined({ with: data, at: dataUpdatedAt });
    setLost(false);
  }

  // A refresh that failed while the room is connected changes nothing for the person; it is tried again later.
  const connected = joined !== null && !lost;
  useEffect(() => {
    if (!connected || !isError) return undefined;
    const timer = setTimeout(() => void refetch(), QUIET_CREDENTIALS_RETRY_MS);
    return () => clearTimeout(timer);
  }, [connected, isError, refetch]);

  // The audio session starts with the room, before the credentials arrive, so the call is heard at once, and it
  // stops whenever the room goes away, after the start has settled so a late start cannot outlive the call. The
  // Bluetooth prompt comes first, so a headset is found from the start (a refusal keeps the phone's own audio).
  useEffect(() => {
    if (env.isDemoMode || !accepted) return undefined;
    const room = requestCallBluetoothPermission().then(() => loadCallRoom());
    const started = room.then((loaded) => loaded.startCallAudioSession()).catch(() => undefined);
    return () => {
      void started
        .then(() => room)
        .then((loaded) => loaded.stopCallAudioSession())
        .catch(() => undefined);
    };
  }, [accepted]);

  const reconnect = () => {
    setLost(true);
    void refetch();
  };

  if (env.isDemoMode) {
    return (
      <ZuntaCard style={styles.card}>
        <Text style={styles.text}>
          {`Demonstração de chamada ${call.kind === 'video' ? 'de vídeo' : 'de voz'} em grupo.`}
        </Text>
        <ZuntaButton variant="secondary" onPress={onEnd}>
          Encerrar demonstração
        </ZuntaButton>
      </ZuntaCard>
    );
  }
  if (!myTurn) return <Text style={styles.text}>A chamada continua em outra tela.</Text>;
  const connecting = <Text style={styles.text}>Conectando à chamada…</Text>;
  if (connected) {
    return (
      <Suspense fallback={connecting}>
        <JoinedCallRoom
          key={joined.at}
          serverUrl={joined.with.serverUrl}
          token={joined.with.token}
          kind={call.kind}
          onDisconnected={reconnect}
          onEnd={onEnd}
          ending={ending}
        />
      </Suspense>
    );
  }
  if (isError && !credentials.isFetching) {
    return (
      <ZuntaCard style={styles.card}>
        <RetryCard message={credentials.error.message} retryLabel="Tentar novamente" onRetry={() => void refetch()} />
        <ZuntaButton variant="ghost" onPress={onEnd}>
          Encerrar
        </ZuntaButton>
      </ZuntaCard>
    );
  }
  if (credentials.isPending || credentials.isFetching) return connecting;
  return null;
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    text: { ...typography.body, color: colors.text },
  });
