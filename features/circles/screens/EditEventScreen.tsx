import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function EditEventScreen() {
  return <PlaceholderScreen title="Editar Evento" />;
}
