import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Recuperar senha" />;
}
