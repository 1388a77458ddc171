import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function FeedScreen() {
  return <PlaceholderScreen title="Conexões" />;
}
