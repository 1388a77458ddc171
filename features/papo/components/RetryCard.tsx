import { StyleSheet } from 'react-native';

import { ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { spacing } from '@/design/theme';

/** A failed load with its message and a button that tries again. */
export function RetryCard({ message, retryLabel, onRetry }: { message: string; retryLabel: string; onRetry: () => void }) {
  return (
    <ZuntaCard style={styles.card}>
      <ErrorLine message={message} />
      <ZuntaButton variant="secondary" onPress={onRetry}>
        {retryLabel}
      </ZuntaButton>
    </ZuntaCard>
  );
}

const styles = StyleSheet.create({ card: { gap: spacing.sm } });
