import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function RegisterScreen() {
  return <PlaceholderScreen title="Criar conta" />;
}
