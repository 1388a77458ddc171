/*
 * Collects the details of a new circle, validates them with the zod schema and opens the created
 * circle. A press goes through the write guard, then form validation, then the mutation, and only
 * a successful creation navigates. A failure stays on this screen with its message above the
 * button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { circleHref } from '@/features/circles/circleRoutes';
import {
  CircleCategoryField,
  CircleDescriptionField,
  CircleNameField,
  CirclePrivacyField,
  CircleRulesField,
} from '@/features/circles/components/CircleFormFields';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCreateCircle } from '@/features/circles/hooks/useCircleMutations';
import { createCircleSchema, emptyCircleForm, type CircleFormValues } from '@/features/circles/schemas/circleSchema';
import type { CreateCircleInput } from '@/features/circles/types';

export default function CreateCircleScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const creation = useCreateCircle();
  // The third type is what the schema produces after validation. The submit callback receives that
  // output, so it can go to the mutation without another conversion.
  const form = useForm<CircleFormValues, unknown, CreateCircleInput>({
    resolver: zodResolver(createCircleSchema),
    defaultValues: emptyCircleForm,
  });

  const guard = useWriteGuard();
  // The guard wraps handleSubmit itself, so validation is held as well as the write. Invalid
  // values never reach the callback: nothing is sent, and the errors land in the form state.
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        // Resolves once the circle lists have been refreshed.
        const circle = await creation.mutateAsync(values);
        // Runs only if the creation resolved; a rejection skips it and keeps the typed values.
        // Replacing instead of pushing means that going back from the new circle does not return
        // to a filled form that could create it twice.
        router.replace(circleHref('/circle-detail', circle.id));
      }),
    );
  const busy = guard.busy || creation.isPending;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Criar Círculo
      </Text>
      <Text style={styles.subtitle}>Crie um espaço genuíno para reunir pessoas em torno de um propósito.</Text>
      <ZuntaCard style={styles.card}>
        <CircleNameField control={form.control} withPlaceholders />
        <CircleDescriptionField control={form.control} withPlaceholders />
        <CircleRulesField control={form.control} withPlaceholders />
        <CircleCategoryField control={form.control} errors={form.formState.errors} />
        <CirclePrivacyField control={form.control} />
        <ErrorLine message={creation.error?.message} />
        <ZuntaButton loading={busy} disabled={busy} onPress={submit}>
          Criar Círculo
        </ZuntaButton>
      </ZuntaCard>
    </Screen>
  );
}
