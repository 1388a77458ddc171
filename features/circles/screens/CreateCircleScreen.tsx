import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CreateCircleScreen() {
  return <PlaceholderScreen title="Criar Círculo" />;
}
