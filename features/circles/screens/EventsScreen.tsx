import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function EventsScreen() {
  return <PlaceholderScreen title="Eventos" />;
}
