import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function GiveawaysScreen() {
  return <PlaceholderScreen title="Sorteios" />;
}
