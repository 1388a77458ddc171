import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ResetPasswordScreen() {
  return <PlaceholderScreen title="Nova senha" />;
}
