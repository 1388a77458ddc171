import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CompanyApplicationScreen() {
  return <PlaceholderScreen title="Perfil empresarial" />;
}
