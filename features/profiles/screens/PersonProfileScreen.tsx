import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function PersonProfileScreen() {
  return <PlaceholderScreen title="Perfil" />;
}
