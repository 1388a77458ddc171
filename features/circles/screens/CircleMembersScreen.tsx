import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CircleMembersScreen() {
  return <PlaceholderScreen title="Membros" />;
}
