import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ProfileLibraryScreen() {
  return <PlaceholderScreen title="Coleções e Reconhecimentos" />;
}
