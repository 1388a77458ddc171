import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function VerificationRequestScreen() {
  return <PlaceholderScreen title="Solicitar verificação" />;
}
