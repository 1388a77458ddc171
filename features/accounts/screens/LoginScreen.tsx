import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function LoginScreen() {
  return <PlaceholderScreen title="Entrar" />;
}
