/*
 * pendingPhone alone decides which form is shown: null shows the number form, a number shows the
 * code form. Sending validates the number, requests the SMS and only then stores the number;
 * confirming checks the code against that stored number and clears it. The phone saved on the
 * account comes from its own query and feeds the status line and the field's label, not the choice
 * of step. Both submissions run inside write guards, whose busy flags also drive the buttons'
 * loading state.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { env } from '@/core/env';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ErrorLine, FormTextField, ZuntaButton, ZuntaSettingsCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { phoneChangeSchema, phoneVerificationSchema } from '@/features/accounts';
import { usePhoneStatus, useRequestPhoneChange, useVerifyPhoneChange } from '@/features/settings/hooks/usePhoneSettings';
import { DEMO_PHONE_CODE } from '@/features/settings/services/demoPhone';

/**
 * The input types are what the fields hold while typing, and the output types are what the schemas
 * hand to the submit handlers, so a handler works with the parsed value and not the raw text.
 */
type PhoneFormValues = z.input<typeof phoneChangeSchema>;
type PhoneFormParsed = z.output<typeof phoneChangeSchema>;
type CodeFormValues = z.input<typeof phoneVerificationSchema>;
type CodeFormParsed = z.output<typeof phoneVerificationSchema>;

/** The account phone, set or changed in two steps: the number (an SMS code is sent), then the code. */
export function PhoneSettings() {
  const styles = useThemeStyles(createStyles);
  const status = usePhoneStatus();
  const request = useRequestPhoneChange();
  const verify = useVerifyPhoneChange();
  // Kept only while the card is mounted. Opening it again starts at the number step, even if the
  // account has a phone still waiting for its code.
  const [pendingPhone, setPendingPhone] = useState<string | null>(null);
  const phoneForm = useForm<PhoneFormValues, unknown, PhoneFormParsed>({
    resolver: zodResolver(phoneChangeSchema),
    defaultValues: { phone: '' },
  });
  const codeForm = useForm<CodeFormValues, unknown, CodeFormParsed>({
    resolver: zodResolver(phoneVerificationSchema),
    defaultValues: { code: '' },
  });

  // Only a fetch without data counts as loading, so a refetch behind a known phone leaves the card
  // as it is. A retry after a failed first load is loading again, and the failure is hidden until
  // that retry ends.
  const loading = status.data === undefined && status.isFetching;
  const failed = status.isError && !status.isFetching;
  // Null while loading, after a failed first load and for an account without a phone; all three
  // show "Nenhum telefone confirmado." and the label "Telefone".
  const phone = status.data?.phone ?? null;

  // Each step held from the press until its request is answered: two quick presses send one SMS, one check.
  const sendGuard = useWriteGuard();
  // Separate from the send guard, so each button shows only its own request as busy.
  const confirmGuard = useWriteGuard();

  // handleSubmit calls the inner function only when the schema accepts the number; a malformed one
  // shows its message at the field and sends nothing.
  const sendCode = () =>
    sendGuard.run(
      phoneForm.handleSubmit(async ({ phone: number }) => {
        // A rejection stops here: the number step stays open with the typed number, and the error
        // line shows why.
        await request.mutateAsync(number);
        codeForm.reset({ code: '' });
        // A failed code for an earlier number would only mislead on this one.
        verify.reset();
        // Set last, so the code step opens only after the request succeeded and with an empty code
        // field.
        setPendingPhone(number);
      }),
    );

  // The number sent with the code is the one the SMS went to, not whatever the phone form holds.
  const confirmCode = () =>
    confirmGuard.run(
      codeForm.handleSubmit(async ({ code }) => {
        // The confirm button exists only while a number is pending; the check also narrows the
        // type for the call below.
        if (pendingPhone === null) return;
        // When the code is refused the lines below do not run, so the pending number and the typed
        // code both stay.
        await verify.mutateAsync({ phone: pendingPhone, code });
        setPendingPhone(null);
        phoneForm.reset({ phone: '' });
        codeForm.reset({ code: '' });
      }),
    );

  // The phone form is left alone on purpose: the last number stays in the field to be corrected,
  // while a code typed for it is dropped.
  const changePhone = () => {
    setPendingPhone(null);
    codeForm.reset({ code: '' });
  };

  return (
    <ZuntaSettingsCard
      title="Telefone da conta"
      intro="Confirme um telefone para reforçar a recuperação e os alertas de segurança."
      testID="phone-settings-card"
      loading={{ active: loading, label: 'Carregando telefone da conta', text: 'Carregando telefone...' }}
      failure={failed ? { message: status.error.message, onRetry: () => void status.refetch() } : null}
    >

      {phone ? (
        <Text style={styles.status}>
          {`${phone} · `}
          {status.data?.confirmed ? (
            <Text style={styles.confirmed}>Confirmado</Text>
          ) : (
            <Text style={styles.pending}>Confirmação pendente</Text>
          )}
        </Text>
      ) : (
        <Text style={styles.status}>Nenhum telefone confirmado.</Text>
      )}

      {pendingPhone === null ? (
        <View style={styles.block}>
          <FormTextField
            control={phoneForm.control}
            name="phone"
            label={phone ? 'Novo telefone' : 'Telefone'}
            hint="Use o código do país e da região, por exemplo +5511999999999."
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
          <ErrorLine message={request.isError ? request.error.message : null} />
          <ZuntaButton loading={sendGuard.busy} onPress={sendCode}>
            Enviar código por SMS
          </ZuntaButton>
        </View>
      ) : (
        <View style={styles.block}>
          <Text style={styles.note}>{`Código enviado para ${pendingPhone}.`}</Text>
          <FormTextField
            control={codeForm.control}
            name="code"
            label="Código recebido por SMS"
            hint={env.isDemoMode ? `No modo demonstração, use ${DEMO_PHONE_CODE}.` : undefined}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={6}
          />
          <ErrorLine message={verify.isError ? verify.error.message : null} />
          <ZuntaButton loading={confirmGuard.busy} onPress={confirmCode}>
            Confirmar telefone
          </ZuntaButton>
          <ZuntaButton variant="ghost" onPress={changePhone}>
            Alterar telefone
          </ZuntaButton>
        </View>
      )}
    </ZuntaSettingsCard>
  );
}

/**
 * confirmed and pending set only a colour, because their texts are nested in the status text and
 * inherit its typography.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    note: { ...typography.body, color: colors.textSecondary },
    block: { gap: spacing.md },
    status: { ...typography.label, color: colors.text },
    confirmed: { color: colors.companyText },
    pending: { color: colors.orangeText },
  });
