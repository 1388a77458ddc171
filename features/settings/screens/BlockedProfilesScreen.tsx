import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function BlockedProfilesScreen() {
  return <PlaceholderScreen title="Pessoas bloqueadas" />;
}
