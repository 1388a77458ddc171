import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function SafetyCenterScreen() {
  return <PlaceholderScreen title="Central de Segurança" />;
}
