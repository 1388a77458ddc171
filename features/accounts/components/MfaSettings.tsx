import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ErrorLine, preloadQrCode, ZuntaButton, ZuntaSettingsCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MfaEnrollmentView } from '@/features/accounts/components/MfaEnrollmentView';
import { MfaFactorBlock } from '@/features/accounts/components/MfaFactorBlock';
import { useMfaCodeForm } from '@/features/accounts/components/mfaCodeForm';
import {
  useBeginMfaEnrollment,
  useCancelMfaEnrollment,
  useMfaStatus,
  useRemoveMfaFactor,
  useVerifyMfaEnrollment,
} from '@/features/accounts/hooks/useMfa';
import { cancelMfaEnrollment, type MfaEnrollment } from '@/features/accounts/services/mfaService';

/** The card on which a signed-in person turns the authenticator-app second factor on and off. */
export function MfaSettings() {
  const styles = useThemeStyles(createStyles);
  const status = useMfaStatus();
  const begin = useBeginMfaEnrollment();
  const verify = useVerifyMfaEnrollment();
  const cancel = useCancelMfaEnrollment();
  const remove = useRemoveMfaFactor();
  const enrollmentForm = useMfaCodeForm();
  const removalForm = useMfaCodeForm();
  const [enrollment, setEnrollment] = useState<MfaEnrollment | null>(null);
  const [removingFactorId, setRemovingFactorId] = useState<string | null>(null);
  // Each held from the press until its write is answered. The confirmation and the cancellation of a set-up
  // share one: a cancellation after a confirmation won would remove the active factor.
  const beginGuard = useWriteGuard();
  const setUpGuard = useWriteGuard();
  const removalGuard = useWriteGuard();

  // A retry of a failed load counts as loading again; the failure shows only once that retry has also ended.
  const loading = status.isPending || (status.isError && status.isFetching);
  const failed = status.isError && !status.isFetching;
  const factors = status.data?.factors ?? [];
  const notActive = status.data !== undefined && factors.length === 0 && enrollment === null;

  // Only the enrolment or removal that an answer belongs to is closed by it, in case another one began since.
  const closeEnrollment = (factorId: string) => {
    setEnrollment((current) => (current?.factorId === factorId ? null : current));
    enrollmentForm.reset({ code: '' });
  };

  const startEnrollment = () => {
    // The QR drawing loads while the set-up is asked for; the QR shows its own retry if this fails.
    preloadQrCode();
    beginGuard.run(() =>
      begin.mutateAsync().then((result) => {
        enrollmentForm.reset({ code: '' });
        // A failure left from an earlier enrolment would only mislead on this new one.
        verify.reset();
        cancel.reset();
        setEnrollment(result);
      }),
    );
  };

  // The set-up open now and whether its confirmation is under way, for the clean-up when the card goes away.
  const openSetUp = useRef<{ factorId: string; confirming: boolean } | null>(null);
  const openFactorId = enrollment?.factorId ?? null;
  const confirming = setUpGuard.busy && !cancel.isPending;
  useEffect(() => {
    openSetUp.current = openFactorId ? { factorId: openFactorId, confirming } : null;
  }, [openFactorId, confirming]);
  useEffect(
    () => () => {
      const left = openSetUp.current;
      // Leaving mid-set-up removes the unfinished factor. Not while its confirmation runs: that may win, and the
      // removal would then delete the active factor (a leftover is removed at the next set-up anyway).
      if (left && !left.confirming) void cancelMfaEnrollment(left.factorId).catch(() => undefined);
    },
    [],
  );

  // Enter in the code field and the button both come here.
  const confirmEnrollment = () =>
    setUpGuard.run(
      enrollmentForm.handleSubmit(async ({ code }) => {
        if (!enrollment) return;
        const { factorId } = enrollment;
        await verify.mutateAsync({ factorId, code });
        closeEnrollment(factorId);
      }),
    );

  const cancelEnrollment = () => {
    if (!enrollment) return;
    const { factorId } = enrollment;
    setUpGuard.run(() => cancel.mutateAsync(factorId).then(() => closeEnrollment(factorId)));
  };

  const requestRemoval = (factorId: string) => {
    if (removingFactorId !== factorId) remove.reset();
    setRemovingFactorId(factorId);
  };

  const keepFactor = () => {
    setRemovingFactorId(null);
    removalForm.reset({ code: '' });
    remove.reset();
  };

  const confirmRemoval = () =>
    removalGuard.run(
      removalForm.handleSubmit(async ({ code }) => {
        const factorId = removingFactorId;
        if (!factorId) return;
        await remove.mutateAsync({ factorId, code });
        setRemovingFactorId((current) => (current === factorId ? null : current));
        removalForm.reset({ code: '' });
      }),
    );

  return (
    <ZuntaSettingsCard
      title="Autenticação em dois fatores (2FA)"
      intro="Use um aplicativo autenticador para proteger sua conta mesmo se alguém descobrir sua senha."
      loading={{
        active: loading,
        label: 'Carregando autenticação em dois fatores',
        text: 'Carregando proteção 2FA...',
      }}
      failure={failed ? { message: status.error.message, onRetry: () => void status.refetch() } : null}
    >

      {notActive ? (
        <View style={styles.block}>
          <Text style={styles.note}>O 2FA ainda não está ativo nesta conta.</Text>
          <ErrorLine message={begin.error?.message} />
          <ZuntaButton loading={beginGuard.busy} onPress={startEnrollment}>
            Ativar 2FA
          </ZuntaButton>
        </View>
      ) : null}

      {enrollment ? (
        <MfaEnrollmentView
          enrollment={enrollment}
          control={enrollmentForm.control}
          error={verify.error?.message ?? cancel.error?.message}
          confirming={confirming}
          cancelling={cancel.isPending}
          onConfirm={confirmEnrollment}
          onCancel={cancelEnrollment}
        />
      ) : null}

      {factors.map((factor) => (
        <MfaFactorBlock
          key={factor.id}
          factor={factor}
          confirmingRemoval={removingFactorId === factor.id}
          control={removalForm.control}
          removalError={remove.error?.message}
          removing={removalGuard.busy}
          onRequestRemoval={() => requestRemoval(factor.id)}
          onConfirmRemoval={confirmRemoval}
          onKeep={keepFactor}
        />
      ))}
    </ZuntaSettingsCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    note: { ...typography.body, color: colors.textSecondary },
    block: { gap: spacing.md },
  });
