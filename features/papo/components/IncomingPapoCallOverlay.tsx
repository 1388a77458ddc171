import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZuntaAvatar, ZuntaBadge, ZuntaButton, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { dismissNativeIncomingCall } from '@/features/papo/calls/nativeCalls';
import { remainingRingingMs, setConversationOpener } from '@/features/papo/calls/ringing';
import { useIncomingPapoCall } from '@/features/papo/hooks/useIncomingPapoCall';
import { usePapoCallActions } from '@/features/papo/hooks/usePapoCallActions';
import { useOpenConversation } from '@/features/papo/screens/conversationHref';
import type { IncomingPapoCall } from '@/features/papo/types';

/** The ringing call, or null once it has rung here for the ringing time-out. */
function useRingingWindow(call: IncomingPapoCall | null): IncomingPapoCall | null {
  const [timedOut, setTimedOut] = useState<readonly string[]>([]);
  const callId = call?.id;
  useEffect(() => {
    if (!callId) return undefined;
    const timer = setTimeout(() => {
      setTimedOut((current) => [...current, callId]);
      dismissNativeIncomingCall(callId, 'missed').catch(() => undefined);
    }, remainingRingingMs(callId));
    return () => clearTimeout(timer);
  }, [callId]);
  return call && !timedOut.includes(call.id) ? call : null;
}

/** When the ringing call goes away here (answered, declined, ended or moved on), the system stops ringing for it. */
function useDismissLeftCalls(callId: string | undefined): void {
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    const left = previous.current;
    previous.current = callId;
    if (left && left !== callId) dismissNativeIncomingCall(left).catch(() => undefined);
  }, [callId]);
}

/** Covers every tab while a call that someone else started rings for the signed-in person. */
export function IncomingPapoCallOverlay() {
  const styles = useThemeStyles(createStyles);
  const openConversation = useOpenConversation();
  // The system call screen's answer lands on the open conversation too, through this navigation.
  useEffect(() => {
    setConversationOpener(openConversation);
    return () => setConversationOpener(null);
  }, [openConversation]);
  const incoming = useIncomingPapoCall();
  const call = useRingingWindow(incoming.call);
  useDismissLeftCalls(call?.id);
  const { respond } = usePapoCallActions(call?.conversationId ?? '');
  // Set at the press, before any re-render: while one answer is on its way, no other (back included) goes out.
  const answering = useRef(false);

  if (!call) return null;

  const answer = (accept: boolean) => {
    if (answering.current) return;
    answering.current = true;
    const { id, conversationId } = call;
    respond
      .mutateAsync({ callId: id, accept })
      // Resolves once the call queries are fresh, so the conversation opens on the accepted call.
      .then(() => (accept ? openConversation(conversationId) : undefined))
      .catch(() => undefined)
      .finally(() => {
        answering.current = false;
      });
  };

  return (
    <Modal
      visible
      testID="incoming-call-modal"
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => answer(false)}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.content}>
          <Text style={styles.kind}>{call.kind === 'video' ? 'Chamada de vídeo recebida' : 'Chamada de voz recebida'}</Text>
          <ZuntaAvatar name={call.callerName} source={call.callerAvatarUrl} size={132} />
          <Text style={styles.name} accessibilityRole="header">
            {call.callerName}
          </Text>
          {call.callerBadges.length > 0 ? (
            <View style={styles.badges} accessibilityLabel="Selos de quem está ligando">
              {call.callerBadges.map((badge, index) => (
                <ZuntaBadge key={`${badge}-${index}`} type={badge} />
              ))}
            </View>
          ) : null}
          <Text style={styles.text}>está ligando para você na ZUNTA</Text>
          <View style={styles.buttons}>
            <ZuntaButton disabled={respond.isPending} onPress={() => answer(true)}>
              Atender
            </ZuntaButton>
            <ZuntaButton variant="secondary" disabled={respond.isPending} onPress={() => answer(false)}>
              Recusar
            </ZuntaButton>
          </View>
          <ErrorLine message={respond.error?.message} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
    kind: { ...typography.label, color: colors.textSecondary },
    name: { ...typography.title, color: colors.text, textAlign: 'center' },
    badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    text: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    buttons: { alignSelf: 'stretch', gap: spacing.sm },
  });
