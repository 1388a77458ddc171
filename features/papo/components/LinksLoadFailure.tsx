import { RetryCard } from '@/features/papo/components/RetryCard';

/** The Links list failed to load: its message and a way to try again. */
export function LinksLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <RetryCard message={message} retryLabel="Tentar carregar Links novamente" onRetry={onRetry} />;
}
