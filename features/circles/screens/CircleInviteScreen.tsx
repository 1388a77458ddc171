import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function CircleInviteScreen() {
  return <PlaceholderScreen title="Convidar Link" />;
}
