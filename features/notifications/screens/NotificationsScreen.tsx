import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function NotificationsScreen() {
  return <PlaceholderScreen title="Notificações" />;
}
