import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { firstParam } from '@/features/circles/circleRoutes';
import {
  CircleCategoryField,
  CircleDescriptionField,
  CircleNameField,
  CircleRulesField,
} from '@/features/circles/components/CircleFormFields';
import { createListStyles } from '@/features/circles/components/listStyles';
import { LoadFailureScreen, LoadingScreen } from '@/features/circles/components/ScreenStates';
import { useUpdateCircle } from '@/features/circles/hooks/useCircleMutations';
import { useCircle } from '@/features/circles/hooks/useCircleQueries';
import { createCircleSchema, emptyCircleForm, type CircleFormValues } from '@/features/circles/schemas/circleSchema';
import type { CreateCircleInput } from '@/features/circles/types';

export default function EditCircleScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const details = useCircle(circleId);
  const update = useUpdateCircle(circleId);
  const form = useForm<CircleFormValues, unknown, CreateCircleInput>({
    resolver: zodResolver(createCircleSchema),
    defaultValues: emptyCircleForm,
  });
  const { reset } = form;
  const circle = details.data;

  // Fresh circle data (also a change saved meanwhile by another manager) replaces unsaved edits.
  useEffect(() => {
    if (!circle) return;
    reset({
      name: circle.name,
      description: circle.description,
      rules: circle.rules,
      privacy: circle.privacy,
      ...(circle.category ? { category: circle.category } : {}),
    });
  }, [circle, reset]);

  if (details.isPending) {
    return <LoadingScreen text="Carregando Círculo…" />;
  }
  if (details.isError || !circle) {
    return <LoadFailureScreen message={details.error?.message ?? 'Círculo não encontrado.'} onRetry={() => void details.refetch()} />;
  }

  // Privacy is shown, never changed here: exposing a private circle needs a confirmation of its own.
  const submit = form.handleSubmit((values) =>
    update.mutate({ ...values, privacy: circle.privacy }, { onSuccess: () => router.back() }),
  );

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Editar Círculo
      </Text>
      <ZuntaCard style={styles.card}>
        <CircleNameField control={form.control} />
        <CircleCategoryField control={form.control} errors={form.formState.errors} />
        <CircleDescriptionField control={form.control} />
        <CircleRulesField control={form.control} />
        <Text style={styles.caption}>
          {`A privacidade atual é ${circle.privacy === 'public' ? 'Pública' : 'Privada'}. Alterações de privacidade serão disponibilizadas após uma confirmação específica para evitar exposição acidental.`}
        </Text>
        <ErrorLine message={update.error?.message} />
        <ZuntaButton loading={update.isPending} disabled={update.isPending} onPress={submit}>
          Salvar alterações
        </ZuntaButton>
      </ZuntaCard>
    </Screen>
  );
}
