import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function MfaChallengeScreen() {
  return <PlaceholderScreen title="Verificação em duas etapas" />;
}
