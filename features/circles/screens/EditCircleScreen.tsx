import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function EditCircleScreen() {
  return <PlaceholderScreen title="Editar Círculo" />;
}
