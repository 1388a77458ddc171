import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function QrZuntaScreen() {
  return <PlaceholderScreen title="QR Zunta" />;
}
