import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { hasConsumedRecoveryLink } from '@/core/bootstrap/recoveryFlag';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { MessageScreen } from '@/core/screens/MessageScreen';
import { ErrorLine, ZuntaButton } from '@/design/kit';
import { MfaCodeField } from '@/features/accounts/components/MfaCodeField';
import { useMfaCodeForm } from '@/features/accounts/components/mfaCodeForm';
import { useSessionWrites } from '@/features/accounts/hooks/useSessionWrites';
import { getCurrentUser, signOut } from '@/features/accounts/services/authService';
import { verifyMfaChallenge } from '@/features/accounts/services/mfaService';

export const SECURE_SIGN_IN_INCOMPLETE = 'Não foi possível concluir a autenticação segura.';

/** Asks for the authenticator code that a password sign-in still owes. */
export default function MfaChallengeScreen() {
  const router = useRouter();
  const session = useSessionWrites();
  const form = useMfaCodeForm();
  // A code is good once: after the backend accepted it, a retry repeats only the step that failed after it.
  const codeAccepted = useRef(false);

  const verify = useMutation({
    mutationFn: async (code: string) => {
      if (!codeAccepted.current) {
        await verifyMfaChallenge(code);
        codeAccepted.current = true;
      }
      const user = await getCurrentUser();
      if (!user) throw new Error(SECURE_SIGN_IN_INCOMPLETE);
      return user;
    },
    onSuccess: (user) => {
      session.signIn(user);
      // A recovery link brought the person here: its reset form comes next, now at the second-factor level.
      if (hasConsumedRecoveryLink()) router.replace('/reset-password');
      else router.replace(user.onboardingCompleted ? '/(main)/(tabs)' : '/initial-profile');
    },
  });

  // Leaves this device's push registration as it is: this session never got past the first factor.
  const backToLogin = useMutation({
    mutationFn: () => signOut({ disableCurrentDevicePush: false }),
    onSuccess: () => {
      session.clearUser();
      router.replace('/login');
    },
  });

  const guard = useWriteGuard();
  const exitGuard = useWriteGuard();
  const submit = () => guard.run(form.handleSubmit(({ code }) => verify.mutateAsync(code)));

  return (
    <MessageScreen
      scroll
      title="Confirme que é você"
      text="Digite o código de seis números do seu aplicativo autenticador."
    >
      <MfaCodeField
        control={form.control}
        name="code"
        label="Código do autenticador"
        autoFocus
        onSubmitEditing={submit}
      />
      <ErrorLine message={verify.error?.message} />
      <ErrorLine message={backToLogin.error?.message} />
      <ZuntaButton loading={guard.busy} onPress={submit}>
        Confirmar código
      </ZuntaButton>
      <ZuntaButton variant="secondary" loading={exitGuard.busy} onPress={() => exitGuard.run(() => backToLogin.mutateAsync())}>
        Voltar ao login
      </ZuntaButton>
    </MessageScreen>
  );
}

