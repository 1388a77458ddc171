import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedModule } from '@/core/lazy/moduleLoader';
import { ZuntaRetryNotice } from '@/design/kit';
import { useZuntaTheme } from '@/design/theme';
import type { PapoAttachmentActionsProps } from '@/features/papo/components/PapoAttachmentActions';
import { usePapoAttachmentSends } from '@/features/papo/hooks/usePapoMutations';

// The attachment row brings the voice recorder, the location reader and the file picker: it is fetched when a
// conversation first opens rather than before the app's first screen (on the web).
const attachmentActions = moduleLoader(() =>
  import('@/features/papo/components/PapoAttachmentActions').then((module) => module.PapoAttachmentActions),
);

type LazyPapoAttachmentActionsProps = Omit<PapoAttachmentActionsProps, 'sends'> & { conversationId: string };

export function LazyPapoAttachmentActions({ conversationId, ...rest }: LazyPapoAttachmentActionsProps) {
  const { colors } = useZuntaTheme();
  const props = { ...rest, sends: usePapoAttachmentSends(conversationId) };
  const { module: PapoAttachmentActions, failed, retry } = useLoadedModule(attachmentActions);

  if (PapoAttachmentActions) return <PapoAttachmentActions {...props} />;
  // Folded away, the row waits unseen.
  if (props.open === false) return null;
  if (failed) return <ZuntaRetryNotice variant="inline" message="Não foi possível carregar os anexos." onRetry={retry} />;
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Carregando anexos" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' } });
