import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function GiveawayDetailScreen() {
  return <PlaceholderScreen title="Sorteio ZUNTA" />;
}
