import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen title="Perfil" />;
}
