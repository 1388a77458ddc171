/*
 * Shows a placeholder titled "Complete seu perfil", with no form yet.
 */
import { PlaceholderScreen } from '@/core/screens/PlaceholderScreen';

export default function InitialProfileScreen() {
  return <PlaceholderScreen title="Complete seu perfil" />;
}
