import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { useServerRefill } from '@/core/forms/useServerRefill';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ZuntaButton, ZuntaCard, ZuntaChoiceGroup, ErrorLine, FormTextField } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { managesCircle } from '@/features/circles/circleLabels';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCircles } from '@/features/circles/hooks/useCircleQueries';
import {
  EVENT_DESCRIPTION_MAX_LENGTH,
  EVENT_LOCATION_MAX_LENGTH,
  EVENT_TITLE_MAX_LENGTH,
  eventFormSchema,
} from '@/features/circles/schemas/eventSchema';
import type { EventFormValues } from '@/features/circles/types';

const KIND_CHOICES = [
  { value: 'event', label: 'Evento' },
  { value: 'zunta_meetup', label: 'Encontro ZUNTA' },
] as const;

const VISIBILITY_CHOICES = [
  { value: 'public', label: 'Público' },
  { value: 'circle', label: 'Somente integrantes' },
] as const;

/** The organisation choice "Meu Evento": an event of one's own, which is always public. */
const OWN_EVENT = '';

type Props = {
  initialValues: EventFormValues;
  submitLabel: string;
  pending: boolean;
  error?: Error | null;
  /** Editing: the kind and the organisation show what the event has and cannot change. */
  lockIdentity?: boolean;
  /** Editing: later loads of the event refill the fields the person has not changed. */
  followServer?: boolean;
  /** The write; the button stays held from the press until it settles. */
  onSubmit: (values: EventFormValues) => Promise<unknown>;
};

export function EventForm({
  initialValues,
  submitLabel,
  pending,
  error,
  lockIdentity = false,
  followServer = false,
  onSubmit,
}: Props) {
  const styles = useThemeStyles(createListStyles);
  const form = useForm<EventFormValues, unknown, EventFormValues>({
    resolver: zodResolver(eventFormSchema),
    defaultValues: initialValues,
  });
  const { control, setValue, trigger } = form;
  useServerRefill(form, followServer ? initialValues : undefined);
  const guard = useWriteGuard();
  const submit = () => guard.run(form.handleSubmit(onSubmit));
  const busy = guard.busy || pending;
  const submitted = form.formState.isSubmitted;
  const circleId = useWatch({ control, name: 'circleId' });
  const startsAt = useWatch({ control, name: 'startsAt' });
  const endsAt = useWatch({ control, name: 'endsAt' });

  // The rules that compare two fields file their message under one of them, so after a failed submit a change to
  // either side re-judges the fields they speak about: moving the start back also clears the end's message.
  useEffect(() => {
    if (submitted) void trigger(['startsAt', 'endsAt', 'visibility']);
  }, [submitted, startsAt, endsAt, circleId, trigger]);
  const visibilityError = form.formState.errors.visibility?.message;

  // The same list as the circles screen's "Meus Círculos": only its loaded pages, and only the circles the
  // person owns or moderates. While it loads or after it failed, only an event of one's own is offered.
  const circles = useCircles('mine', '');
  const offered = (circles.isError ? [] : (circles.data?.pages.flatMap((page) => page.circles) ?? [])).filter((circle) =>
    managesCircle(circle.viewerRole),
  );
  const organisationChoices = [
    { value: OWN_EVENT, label: 'Meu Evento' },
    ...offered.map((circle) => ({ value: circle.id, label: circle.name })),
  ];

  const chooseOrganisation = (value: string) => {
    setValue('circleId', value, { shouldValidate: submitted });
    if (value === OWN_EVENT) setValue('visibility', 'public', { shouldValidate: submitted });
  };

  return (
    <ZuntaCard style={styles.card}>
      <Controller
        control={control}
        name="kind"
        render={({ field }) => (
          <ZuntaChoiceGroup fadeWhenDisabled title="Formato" choices={KIND_CHOICES} value={field.value} onChange={field.onChange} disabled={lockIdentity} />
        )}
      />
      <FormTextField control={control} name="title" label="Título" maxLength={EVENT_TITLE_MAX_LENGTH} />
      <FormTextField
        control={control}
        name="description"
        label="Descrição"
        multiline
        maxLength={EVENT_DESCRIPTION_MAX_LENGTH}
      />
      <FormTextField control={control} name="startsAt" label="Início" placeholder="2030-01-02 18:30" />
      <FormTextField control={control} name="endsAt" label="Término" placeholder="2030-01-02 20:30" />
      <FormTextField control={control} name="locationName" label="Local" maxLength={EVENT_LOCATION_MAX_LENGTH} />
      <FormTextField
        control={control}
        name="attendeeLimit"
        label="Limite de participantes (opcional)"
        keyboardType="numeric"
      />
      <ZuntaChoiceGroup
        fadeWhenDisabled
        title="Organização"
        layout="column"
        choices={organisationChoices}
        // An edited event of a circle that is not offered marks nothing.
        value={organisationChoices.some((choice) => choice.value === circleId) ? circleId : undefined}
        onChange={chooseOrganisation}
        disabled={lockIdentity}
      />
      {circleId !== OWN_EVENT ? (
        <Controller
          control={control}
          name="visibility"
          render={({ field }) => (
            <ZuntaChoiceGroup title="Visibilidade" choices={VISIBILITY_CHOICES} value={field.value} onChange={field.onChange} />
          )}
        />
      ) : null}
      {/* Shown even while the choices are hidden: it is what asks for a circle. */}
      {visibilityError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {visibilityError}
        </Text>
      ) : null}
      <ErrorLine message={error?.message} />
      <ZuntaButton loading={busy} onPress={submit}>
        {submitLabel}
      </ZuntaButton>
    </ZuntaCard>
  );
}
