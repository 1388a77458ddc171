import { useRouter } from 'expo-router';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZuntaAvatar, ZuntaBadge, ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { useIncomingPapoCall } from '@/features/papo/hooks/useIncomingPapoCall';
import { usePapoCallActions } from '@/features/papo/hooks/usePapoCallActions';
import { conversationHref } from '@/features/papo/screens/conversationHref';

/** Covers every tab while a call that someone else started rings for the signed-in person. */
export function IncomingPapoCallOverlay() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const { call } = useIncomingPapoCall();
  const { respond } = usePapoCallActions(call?.conversationId ?? '');

  if (!call) return null;

  const answer = (accept: boolean) => {
    const { id, conversationId } = call;
    respond.mutate(
      { callId: id, accept },
      // Runs once the call queries are fresh, so the conversation opens on the accepted call.
      { onSuccess: () => (accept ? router.push(conversationHref(conversationId)) : undefined) },
    );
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
