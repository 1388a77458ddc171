import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedModule } from '@/core/lazy/moduleLoader';
import { ZuntaRetryNotice } from '@/design/kit';
import { useZuntaTheme } from '@/design/theme';

// The attachment row brings the voice recorder, the location reader and the file picker: it is fetched when a
// conversation first opens rather than before the app's first screen (on the web).
const attachmentActions = moduleLoader(() =>
  import('@/features/papo/components/PapoAttachmentActions').then((module) => module.PapoAttachmentActions),
);

export function LazyPapoAttachmentActions({ conversationId }: { conversationId: string }) {
  const { colors } = useZuntaTheme();
  const { module: PapoAttachmentActions, failed, retry } = useLoadedModule(attachmentActions);

  if (PapoAttachmentActions) return <PapoAttachmentActions conversationId={conversationId} />;
  if (failed) return <ZuntaRetryNotice variant="inline" message="Não foi possível carregar os anexos." onRetry={retry} />;
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Carregando anexos" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' } });
