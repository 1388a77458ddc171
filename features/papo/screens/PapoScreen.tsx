import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function PapoScreen() {
  return <PlaceholderScreen title="Papo" />;
}
