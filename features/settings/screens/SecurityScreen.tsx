import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function SecurityScreen() {
  return <PlaceholderScreen title="Segurança" />;
}
