import { Text } from 'react-native';

import { Screen, ZuntaRetryNotice } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createListStyles } from '@/features/circles/components/listStyles';

/** The whole screen while a circle or event it needs is loading. */
export function LoadingScreen({ text }: { text: string }) {
  const styles = useThemeStyles(createListStyles);
  return (
    <Screen>
      <Text style={styles.note}>{text}</Text>
    </Screen>
  );
}

/** The whole screen when that load failed or found nothing, with a retry. */
export function LoadFailureScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  const styles = useThemeStyles(createListStyles);
  return (
    <Screen contentContainerStyle={styles.content}>
      <ZuntaRetryNotice variant="inline" message={message} onRetry={onRetry} />
    </Screen>
  );
}
