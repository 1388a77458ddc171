import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { useServerRefill } from '@/core/forms/useServerRefill';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaButton, ZuntaCard, ZuntaRetryNotice, ErrorLine } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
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
import { createCircleSchema, type CircleFormValues } from '@/features/circles/schemas/circleSchema';
import type { CircleDetails, CreateCircleInput } from '@/features/circles/types';

/** What the form edits, as the server has it: the member count and the rest never touch the form. */
function storedValues(circle: CircleDetails): Partial<CircleFormValues> {
  return {
    name: circle.name,
    description: circle.description,
    rules: circle.rules,
    privacy: circle.privacy,
    category: circle.category,
  };
}

export default function EditCircleScreen() {
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const details = useCircle(circleId);
  const circle = details.data;

  if (circle) {
    return (
      <EditCircleForm
        // Another circle starts the form afresh from its own values.
        key={circle.id}
        circle={circle}
        reloadFailure={details.isError ? details.error.message : undefined}
        retrying={details.isFetching}
        onRetry={() => void details.refetch()}
      />
    );
  }
  if (details.isPending) {
    return <LoadingScreen text="Carregando Círculo…" />;
  }
  return <LoadFailureScreen message={details.error?.message ?? 'Círculo não encontrado.'} onRetry={() => void details.refetch()} />;
}

type EditCircleFormProps = {
  circle: CircleDetails;
  /** A reload that failed once the form was up: the form and the typing stay, with the message and a retry. */
  reloadFailure?: string;
  retrying: boolean;
  onRetry: () => void;
};

function EditCircleForm({ circle, reloadFailure, retrying, onRetry }: EditCircleFormProps) {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const update = useUpdateCircle(circle.id);
  const guard = useWriteGuard();
  const stored = useMemo(() => storedValues(circle), [circle]);
  const form = useForm<CircleFormValues, unknown, CreateCircleInput>({
    resolver: zodResolver(createCircleSchema),
    defaultValues: stored,
  });
  // Another manager's save refills what the person has not touched; a change to the count alone refills nothing.
  useServerRefill(form, stored);

  // Privacy is shown, never changed here: exposing a private circle needs a confirmation of its own.
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        await update.mutateAsync({ ...values, privacy: circle.privacy });
        router.back();
      }),
    );
  const saving = guard.busy || update.isPending;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Editar Círculo
      </Text>
      {reloadFailure ? (
        <ZuntaRetryNotice variant="inline" message={reloadFailure} retrying={retrying} onRetry={onRetry} />
      ) : null}
      <ZuntaCard style={styles.card}>
        <CircleNameField control={form.control} />
        <CircleCategoryField control={form.control} errors={form.formState.errors} />
        <CircleDescriptionField control={form.control} />
        <CircleRulesField control={form.control} />
        <Text style={styles.caption}>
          {`A privacidade atual é ${circle.privacy === 'public' ? 'Pública' : 'Privada'}. Alterações de privacidade serão disponibilizadas após uma confirmação específica para evitar exposição acidental.`}
        </Text>
        <ErrorLine message={update.error?.message} />
        <ZuntaButton loading={saving} disabled={saving} onPress={submit}>
          Salvar alterações
        </ZuntaButton>
      </ZuntaCard>
    </Screen>
  );
}
