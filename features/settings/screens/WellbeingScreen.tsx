import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function WellbeingScreen() {
  return <PlaceholderScreen title="Bem-estar digital" />;
}
