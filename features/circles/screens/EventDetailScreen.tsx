import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function EventDetailScreen() {
  return <PlaceholderScreen title="Evento" />;
}
