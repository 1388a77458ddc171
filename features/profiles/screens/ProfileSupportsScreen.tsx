import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ProfileSupportsScreen() {
  return <PlaceholderScreen title="Apoios recebidos" />;
}
