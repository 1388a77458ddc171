import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { env } from '@/core/env';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { useSessionStore } from '@/core/session/sessionStore';
import { ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { remainingRingingMs } from '@/features/papo/calls/ringing';
import { PapoLiveCallRoom } from '@/features/papo/components/PapoLiveCallRoom';
import { usePapoCall } from '@/features/papo/hooks/usePapoCall';
import { usePapoCallActions } from '@/features/papo/hooks/usePapoCallActions';
import type { PapoCallKind } from '@/features/papo/types';

export const DEMO_CALLS_NOTICE = 'As chamadas precisam de uma conta conectada: no modo demonstração nenhuma chamada é feita.';

type Props = {
  conversationId: string;
  /** While the person types: the start buttons fold away (a ringing or joined call still shows). */
  compact?: boolean;
};

/**
 * The conversation's call card. Its face follows the call as the backend holds it, never a press alone, so
 * both sides and all of a person's devices show the same call. Its buttons share one write guard: one action
 * at a time, however fast the presses.
 */
export function PapoCallControls({ conversationId, compact = false }: Props) {
  const styles = useThemeStyles(createStyles);
  const viewerId = useSessionStore((state) => state.user?.id);
  const { call, error } = usePapoCall(conversationId, { live: useIsFocused() });
  const { start, respond, end } = usePapoCallActions(conversationId);
  const guard = useWriteGuard();
  const busy = guard.busy;
  const actionError = start.error ?? respond.error ?? end.error;
  const [demoNotice, setDemoNotice] = useState(false);

  // The demo has no call service: a press says so instead of doing nothing visible.
  const startCall = (kind: PapoCallKind) =>
    env.isDemoMode ? setDemoNotice(true) : guard.run(() => start.mutateAsync(kind));
  const respondCall = (callId: string, accept: boolean) => guard.run(() => respond.mutateAsync({ callId, accept }));
  const endCall = (callId: string) => guard.run(() => end.mutateAsync(callId));

  // The caller's ringing ends like the callee's: after the ringing time-out the call is ended for everyone.
  const callerRinging = call && call.status === 'ringing' && call.initiatedBy === viewerId ? call.id : null;
  const { run } = guard;
  const { mutateAsync: endNow } = end;
  useEffect(() => {
    if (!callerRinging) return undefined;
    const timer = setTimeout(() => run(() => endNow(callerRinging)), remainingRingingMs(callerRinging));
    return () => clearTimeout(timer);
  }, [callerRinging, run, endNow]);

  if (!call) {
    if (compact) return <ErrorLine message={error?.message ?? actionError?.message} />;
    return (
      <View style={styles.container}>
        <View style={styles.row}>
          <ZuntaButton variant="secondary" disabled={busy} onPress={() => startCall('audio')}>
            Chamada de voz
          </ZuntaButton>
          <ZuntaButton variant="secondary" disabled={busy} onPress={() => startCall('video')}>
            Chamada de vídeo
          </ZuntaButton>
        </View>
        {demoNotice ? <Text style={styles.text}>{DEMO_CALLS_NOTICE}</Text> : null}
        <ErrorLine message={error?.message ?? actionError?.message} />
      </View>
    );
  }

  if (call.status === 'accepted') {
    return <PapoLiveCallRoom call={call} ending={end.isPending} onEnd={() => endCall(call.id)} />;
  }

  const callee = call.initiatedBy !== viewerId;
  return (
    <ZuntaCard style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {call.kind === 'video' ? 'Chamada de vídeo' : 'Chamada de voz'}
      </Text>
      <Text style={styles.text}>{callee ? 'Chamada recebida' : 'Chamando…'}</Text>
      {callee ? (
        <View style={styles.row}>
          <ZuntaButton disabled={busy} onPress={() => respondCall(call.id, true)}>
            Atender
          </ZuntaButton>
          <ZuntaButton variant="secondary" disabled={busy} onPress={() => respondCall(call.id, false)}>
            Recusar
          </ZuntaButton>
        </View>
      ) : (
        <ZuntaButton variant="secondary" disabled={busy} onPress={() => endCall(call.id)}>
          Encerrar
        </ZuntaButton>
      )}
      <ErrorLine message={actionError?.message} />
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
