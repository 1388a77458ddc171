import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function LegalScreen() {
  return <PlaceholderScreen title="Termos e privacidade" />;
}
