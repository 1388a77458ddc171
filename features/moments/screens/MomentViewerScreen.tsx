import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function MomentViewerScreen() {
  return <PlaceholderScreen title="Momentos" />;
}
