import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CircleRequestsScreen() {
  return <PlaceholderScreen title="Solicitações" />;
}
