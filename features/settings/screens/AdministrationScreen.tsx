import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function AdministrationScreen() {
  return <PlaceholderScreen title="Administração ZUNTA" />;
}
