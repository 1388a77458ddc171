import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function WelcomeScreen() {
  return <PlaceholderScreen title="ZUNTA" />;
}
