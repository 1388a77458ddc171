import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function PostDetailScreen() {
  return <PlaceholderScreen title="Conteúdo" />;
}
