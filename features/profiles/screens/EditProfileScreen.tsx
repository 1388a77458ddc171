import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function EditProfileScreen() {
  return <PlaceholderScreen title="Editar perfil" />;
}
