import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { env } from '@/core/env';
import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CallRoomConnection, startCallAudioSession, stopCallAudioSession } from '@/features/papo/calls/callRoom';
import { CallContent } from '@/features/papo/components/CallContent';
import { RetryCard } from '@/features/papo/components/RetryCard';
import { useLiveKitCall } from '@/features/papo/hooks/useLiveKitCall';
import type { PapoCall } from '@/features/papo/types';

type Props = { call: PapoCall; onEnd: () => void; ending: boolean };

/** An accepted call: its credentials, the device's call audio and the LiveKit room. */
export function PapoLiveCallRoom({ call, onEnd, ending }: Props) {
  const styles = useThemeStyles(createStyles);
  const accepted = call.status === 'accepted';
  const credentials = useLiveKitCall(call.id, accepted);

  // The audio session starts with the room, before the credentials arrive, so the call is heard at once.
  useEffect(() => {
    if (env.isDemoMode || !accepted) return undefined;
    startCallAudioSession().catch(() => undefined);
    return () => {
      stopCallAudioSession().catch(() => undefined);
    };
  }, [accepted]);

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
  if (credentials.isPending) return <Text style={styles.text}>Conectando à chamada…</Text>;
  if (credentials.isError) {
    return (
      <ZuntaCard style={styles.card}>
        <RetryCard message={credentials.error.message} retryLabel="Tentar novamente" onRetry={() => void credentials.refetch()} />
        <ZuntaButton variant="ghost" onPress={onEnd}>
          Encerrar
        </ZuntaButton>
      </ZuntaCard>
    );
  }
  if (!credentials.data) return null;
  return (
    <CallRoomConnection serverUrl={credentials.data.serverUrl} token={credentials.data.token} kind={call.kind}>
      <CallContent kind={call.kind} onEnd={onEnd} ending={ending} />
    </CallRoomConnection>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    text: { ...typography.body, color: colors.text },
  });
