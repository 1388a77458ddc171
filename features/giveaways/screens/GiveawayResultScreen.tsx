import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function GiveawayResultScreen() {
  return <PlaceholderScreen title="Resultado do sorteio" />;
}
