import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CreateGiveawayScreen() {
  return <PlaceholderScreen title="Criar sorteio" />;
}
