import { useRouter } from 'expo-router';

import { MessageScreen } from '@/core/screens/MessageScreen';
import { ZuntaButton } from '@/design/kit';

export const NOT_FOUND_TITLE = 'Página não encontrada';

/** Any address the app does not have: a plain way back to the start, in place of the router's own screen. */
export default function NotFoundScreen() {
  const router = useRouter();
  return (
    <MessageScreen title={NOT_FOUND_TITLE} text="Este endereço não existe no ZUNTA. Ele pode ter mudado ou sido digitado errado.">
      <ZuntaButton onPress={() => router.replace('/')}>Ir para o início</ZuntaButton>
    </MessageScreen>
  );
}
