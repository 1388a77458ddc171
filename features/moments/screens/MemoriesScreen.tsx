import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function MemoriesScreen() {
  return <PlaceholderScreen title="Memórias" />;
}
