import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CreatePapoGroupScreen() {
  return <PlaceholderScreen title="Novo grupo" />;
}
