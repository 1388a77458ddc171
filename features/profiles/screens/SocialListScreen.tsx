import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function SocialListScreen() {
  return <PlaceholderScreen title="Conexões do perfil" />;
}
