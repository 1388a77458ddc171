import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ConfirmEmailScreen() {
  return <PlaceholderScreen title="Confirme seu e-mail" />;
}
