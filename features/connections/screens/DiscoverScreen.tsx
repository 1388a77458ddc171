/*
 * Renders the shared placeholder screen titled "Descobrir", without data or state.
 */
import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function DiscoverScreen() {
  return <PlaceholderScreen title="Descobrir" />;
}
