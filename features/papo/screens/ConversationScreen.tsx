import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function ConversationScreen() {
  return <PlaceholderScreen title="Conversa" />;
}
