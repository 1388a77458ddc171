import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CircleDetailScreen() {
  return <PlaceholderScreen title="Círculo" />;
}
