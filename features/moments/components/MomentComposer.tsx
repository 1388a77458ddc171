import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { pickMediaFromLibrary, type MediaPickResult } from '@/core/platform/mediaPicker';
import { radioA11y, radioGroupA11y, ZuntaButton, ZuntaCard, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { momentVisibilityLabels } from '@/features/moments/components/momentVisibilityLabels';
import {
  MOMENT_PICK_QUALITY,
  MOMENT_VIDEO_MAX_SECONDS,
  toPickedMomentMedia,
} from '@/features/moments/components/pickedMomentMedia';
import { useCreateMoment, useCreateMomentPoll } from '@/features/moments/hooks/useMomentMutations';
import { MOMENT_INPUT_DEFAULTS, MOMENT_VISIBILITIES, momentInputSchema } from '@/features/moments/schemas/momentSchemas';
import type { MomentInput } from '@/features/moments/types';

export const MEDIA_ACCESS_REFUSED = 'Permita acesso às fotos e vídeos.';
export const MEDIA_PICKER_FAILED = 'Não foi possível abrir a galeria.';

type Props = {
  /** Given when the screen was opened for a circle: the choice "Círculo" then addresses the moment to it. */
  circleId?: string;
};

/**
 * Publishes a photo or video moment with a caption, a visibility and an optional two-option poll. The media is
 * picked only after the form is valid; the form keeps its values until a publication is complete.
 */
export function MomentComposer({ circleId }: Props) {
  const styles = useThemeStyles(createStyles);
  const creation = useCreateMoment();
  const pollCreation = useCreateMomentPoll();
  const { control, handleSubmit, reset } = useForm<MomentInput>({
    resolver: zodResolver(momentInputSchema),
    defaultValues: MOMENT_INPUT_DEFAULTS,
  });
  const [pollOn, setPollOn] = useState(false);
  const [question, setQuestion] = useState('');
  const [firstOption, setFirstOption] = useState('');
  const [secondOption, setSecondOption] = useState('');
  // Why the library handed over nothing: access refused, or it could not open.
  const [pickFailure, setPickFailure] = useState<string>();
  // A moment that went out while its poll was refused: a retry sends the poll alone, never the moment again.
  const [awaitingPoll, setAwaitingPoll] = useState<string>();
  const guard = useWriteGuard();

  const choices = circleId ? MOMENT_VISIBILITIES : MOMENT_VISIBILITIES.filter((value) => value !== 'circle');

  const finish = () => {
    reset(MOMENT_INPUT_DEFAULTS);
    setQuestion('');
    setFirstOption('');
    setSecondOption('');
    setPollOn(false);
    setAwaitingPoll(undefined);
  };

  const sendPoll = async (momentId: string) => {
    try {
      // Sent exactly as typed; the backend decides what a poll may hold.
      await pollCreation.mutateAsync({ momentId, question, options: [firstOption, secondOption] });
    } catch {
      // The moment stays published without its poll, and the form keeps what was typed.
      setAwaitingPoll(momentId);
      return;
    }
    finish();
  };

  const publish = handleSubmit(async (values) => {
    setPickFailure(undefined);
    let picked: MediaPickResult;
    try {
      picked = await pickMediaFromLibrary({
        kind: 'imageOrVideo',
        quality: MOMENT_PICK_QUALITY,
        videoMaxDurationSeconds: MOMENT_VIDEO_MAX_SECONDS,
      });
    } catch {
      // Nothing to publish; the form keeps what was typed for another try.
      setPickFailure(MEDIA_PICKER_FAILED);
      return;
    }
    if (picked.status === 'denied') {
      setPickFailure(MEDIA_ACCESS_REFUSED);
      return;
    }
    if (picked.status !== 'picked') return;

    let momentId: string;
    try {
      momentId = await creation.mutateAsync([values, toPickedMomentMedia(picked.media), circleId]);
    } catch {
      return; // the creation's message shows in the error line
    }
    if (pollOn) await sendPoll(momentId);
    else finish();
  });

  // From the press until the moment (and its poll) settled, including the time the picker is open.
  const press = () => guard.run(() => (awaitingPoll ? sendPoll(awaitingPoll) : publish()));
  const busy = guard.busy || creation.isPending || pollCreation.isPending;

  const errorLine = pickFailure ?? creation.error?.message ?? pollCreation.error?.message;

  return (
    <ZuntaCard style={styles.card}>
      <Controller
        control={control}
        name="caption"
        render={({ field, fieldState }) => (
          <ZuntaTextField
            label="Legenda"
            multiline
            textAlignVertical="top"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            style={styles.caption}
          />
        )}
      />
      <Controller
        control={control}
        name="visibility"
        render={({ field }) => (
          <View style={styles.choices} {...radioGroupA11y('Visibilidade')}>
            {choices.map((value) => {
              const chosen = field.value === value;
              return (
                <ZuntaButton
                  key={value}
                  variant={chosen ? 'primary' : 'secondary'}
                  {...radioA11y(chosen)}
                  onPress={() => field.onChange(value)}
                  style={styles.choice}
                >
                  {momentVisibilityLabels[value]}
                </ZuntaButton>
              );
            })}
          </View>
        )}
      />
      {awaitingPoll ? null : (
        <ZuntaButton variant="ghost" onPress={() => setPollOn((on) => !on)}>
          {pollOn ? 'Remover enquete' : 'Adicionar enquete'}
        </ZuntaButton>
      )}
      {pollOn ? (
        <View style={styles.poll}>
          <ZuntaTextField label="Pergunta da enquete" value={question} onChangeText={setQuestion} />
          <ZuntaTextField label="Opção 1" value={firstOption} onChangeText={setFirstOption} />
          <ZuntaTextField label="Opção 2" value={secondOption} onChangeText={setSecondOption} />
        </View>
      ) : null}
      {awaitingPoll ? (
        <>
          <Text accessibilityLiveRegion="polite" style={styles.note}>
            O Momento foi publicado, mas a enquete não foi criada.
          </Text>
          <ZuntaButton loading={busy} onPress={press}>
            Tentar criar a enquete
          </ZuntaButton>
          <ZuntaButton variant="ghost" disabled={busy} onPress={finish}>
            Concluir sem enquete
          </ZuntaButton>
        </>
      ) : (
        <ZuntaButton loading={busy} onPress={press}>
          Escolher mídia e publicar
        </ZuntaButton>
      )}
      {errorLine ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {errorLine}
        </Text>
      ) : null}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    caption: { minHeight: 96, paddingVertical: spacing.sm },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    choice: { flexGrow: 1 },
    poll: { gap: spacing.sm },
    error: { ...typography.caption, color: colors.danger },
    note: { ...typography.caption, color: colors.textSecondary },
  });
