import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CirclesScreen() {
  return <PlaceholderScreen title="Círculos" />;
}
