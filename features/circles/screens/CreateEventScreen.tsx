import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CreateEventScreen() {
  return <PlaceholderScreen title="Criar Evento" />;
}
