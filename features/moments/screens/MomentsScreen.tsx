import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function MomentsScreen() {
  return <PlaceholderScreen title="Momentos" />;
}
