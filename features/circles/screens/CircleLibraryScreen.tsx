import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CircleLibraryScreen() {
  return <PlaceholderScreen title="Biblioteca do Círculo" />;
}
