/*
 * Lets a person apply for an official company profile, or shows the application already under
 * review in place of the form. The own list decides between the two on each render. A press on
 * send goes through a write guard, then the form's schema check, then the submit mutation; a
 * rejected submit leaves its message under the button and the typed values in the form. The screen
 * does not switch by itself after a successful send: the card appears once the list data holds the
 * new application.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ZuntaButton, ZuntaCard, ErrorLine, FormTextField, ZuntaTitledScreen } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  useOwnCompanyApplications,
  useSubmitCompanyApplication,
  companyApplicationDefaults,
  companyApplicationSchema,
  type CompanyApplicationFormValues,
  type CompanyApplicationInput,
  isCompanyApplicationInProgress,
} from '@/features/company';

export default function CompanyApplicationScreen() {
  const styles = useThemeStyles(createStyles);
  const ownApplications = useOwnCompanyApplications();
  const submit = useSubmitCompanyApplication();
  // The three type arguments are the raw field values, the unused resolver context and the parsed
  // output. Submitting hands over the third, so ' pt ' in the field reaches the mutation as 'PT'.
  const form = useForm<CompanyApplicationFormValues, unknown, CompanyApplicationInput>({
    resolver: zodResolver(companyApplicationSchema),
    defaultValues: companyApplicationDefaults,
  });

  // The newest application still under review replaces the form; a load that failed or runs leaves the form up.
  const inProgress = ownApplications.data?.find(isCompanyApplicationInProgress);
  const guard = useWriteGuard();
  // `handleSubmit` returns a function and runs nothing yet; that function is what the guard
  // receives. The callback is reached only with valid values, and returning the `mutateAsync`
  // promise makes the run last until the request settles, which a bare `mutate` would not.
  const sendForReview = () => guard.run(form.handleSubmit((values) => submit.mutateAsync(values)));

  return (
    <ZuntaTitledScreen
      title="Perfil empresarial"
      intro="Empresa Oficial depende de análise administrativa. O envio não garante aprovação."
    >

      {inProgress ? (
        <ZuntaCard style={styles.card} testID="company-application-in-progress">
          <Text style={styles.heading} accessibilityRole="header">
            {inProgress.legalName}
          </Text>
          <Text style={styles.text}>{`Situação: ${inProgress.status}`}</Text>
        </ZuntaCard>
      ) : (
        <ZuntaCard style={styles.card} testID="company-application-form">
          <FormTextField control={form.control} name="legalName" label="Razão social" autoCapitalize="sentences" />
          <FormTextField
            control={form.control}
            name="registrationCountry"
            label="País do registro (BR, PT…)"
            autoCapitalize="sentences"
          />
          <FormTextField
            control={form.control}
            name="registrationNumber"
            label="Número do registro"
            autoCapitalize="none"
          />
          <FormTextField
            control={form.control}
            name="website"
            label="Site"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
          />
          <FormTextField
            control={form.control}
            name="purpose"
            label="Propósito da empresa na ZUNTA"
            autoCapitalize="sentences"
            multiline
          />
          <ZuntaButton loading={guard.busy} onPress={sendForReview}>
            Enviar para análise
          </ZuntaButton>
          <ErrorLine message={submit.isError ? submit.error.message : null} />
        </ZuntaCard>
      )}
    </ZuntaTitledScreen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.md },
  });
