import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardLoadingRow, ErrorLine, preloadQrCode, ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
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
    begin.mutate(undefined, {
      onSuccess: (result) => {
        enrollmentForm.reset({ code: '' });
        // A failure left from an earlier enrolment would only mislead on this new one.
        verify.reset();
        cancel.reset();
        setEnrollment(result);
      },
    });
  };

  // The set-up open now and whether its confirmation is under way, for the clean-up when the card goes away.
  const openSetUp = useRef<{ factorId: string; confirming: boolean } | null>(null);
  const openFactorId = enrollment?.factorId ?? null;
  useEffect(() => {
    openSetUp.current = openFactorId ? { factorId: openFactorId, confirming: verify.isPending } : null;
  }, [openFactorId, verify.isPending]);
  useEffect(
    () => () => {
      const left = openSetUp.current;
      // Leaving mid-set-up removes the unfinished factor. Not while its confirmation runs: that may win, and the
      // removal would then delete the active factor (a leftover is removed at the next set-up anyway).
      if (left && !left.confirming) void cancelMfaEnrollment(left.factorId).catch(() => undefined);
    },
    [],
  );

  const confirmEnrollment = enrollmentForm.handleSubmit(({ code }) => {
    if (!enrollment || cancel.isPending) return;
    const { factorId } = enrollment;
    verify.mutate({ factorId, code }, { onSuccess: () => closeEnrollment(factorId) });
  });

  const cancelEnrollment = () => {
    if (!enrollment || verify.isPending) return;
    const { factorId } = enrollment;
    cancel.mutate(factorId, { onSuccess: () => closeEnrollment(factorId) });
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

  const confirmRemoval = removalForm.handleSubmit(({ code }) => {
    const factorId = removingFactorId;
    if (!factorId) return;
    remove.mutate(
      { factorId, code },
      {
        onSuccess: () => {
          setRemovingFactorId((current) => (current === factorId ? null : current));
          removalForm.reset({ code: '' });
        },
      },
    );
  });

  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Autenticação em dois fatores (2FA)
      </Text>
      <Text style={styles.note}>
        Use um aplicativo autenticador para proteger sua conta mesmo se alguém descobrir sua senha.
      </Text>

      {loading ? (
        <CardLoadingRow accessibilityLabel="Carregando autenticação em dois fatores" text="Carregando proteção 2FA..." />
      ) : null}

      {failed ? (
        <ZuntaRetryNotice variant="inline" message={status.error.message} onRetry={() => void status.refetch()} />
      ) : null}

      {notActive ? (
        <View style={styles.block}>
          <Text style={styles.note}>O 2FA ainda não está ativo nesta conta.</Text>
          <ErrorLine message={begin.error?.message} />
          <ZuntaButton loading={begin.isPending} onPress={startEnrollment}>
            Ativar 2FA
          </ZuntaButton>
        </View>
      ) : null}

      {enrollment ? (
        <MfaEnrollmentView
          enrollment={enrollment}
          control={enrollmentForm.control}
          error={verify.error?.message ?? cancel.error?.message}
          confirming={verify.isPending}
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
          removing={remove.isPending}
          onRequestRemoval={() => requestRemoval(factor.id)}
          onConfirmRemoval={confirmRemoval}
          onKeep={keepFactor}
        />
      ))}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    note: { ...typography.body, color: colors.textSecondary },
    block: { gap: spacing.md },
  });
