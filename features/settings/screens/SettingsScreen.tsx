import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen title="Configurações" />;
}
