import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textAfterSend } from '@/core/forms/textAfterSend';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { pickMediaFromLibrary, type MediaPickKind } from '@/core/platform/mediaPicker';
import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  pickOutcomeOf,
  POST_MEDIA_PICK_QUALITY,
  POST_VIDEO_MAX_SECONDS,
  UPLOAD_STAGE_TEXTS,
} from '@/features/posts/components/composer/pickedMedia';
import { PostBodyField } from '@/features/posts/components/PostBodyField';
import { VisibilityOptions } from '@/features/posts/components/VisibilityOptions';
import { useCreatePost } from '@/features/posts/hooks';
import { createPostSchema } from '@/features/posts/schemas/postSchemas';
import type { FeedPost, PostFormValues, PostMediaUpload, PostUploadStage } from '@/features/posts/types';

type Props = {
  circleId?: string;
  /**
   * The composer has a bounded height (the feed's): its fields scroll inside the card while the messages and
   * "Publicar" stay pinned below them, always in view.
   */
  bounded?: boolean;
  /** Called with the new post once it is published, after the form has emptied. */
  onPublished?: (post: FeedPost) => void;
};

/**
 * Writes a new post with at most one photo or video. The picked file is checked here, on the device, before
 * anything is sent; a successful publication takes the sent text and media out of the form but keeps the
 * visibility, and whatever was typed or picked during the send.
 */
export function PostComposer({ circleId, bounded = false, onPublished }: Props) {
  const styles = useThemeStyles(createStyles);
  const inCircle = Boolean(circleId);
  const creation = useCreatePost(circleId || undefined);
  const { control, handleSubmit, reset, getValues } = useForm<PostFormValues>({
    resolver: zodResolver(createPostSchema),
    defaultValues: { body: '', visibility: 'public' },
  });
  const [media, setMedia] = useState<PostMediaUpload>();
  const [pickError, setPickError] = useState<string>();
  const [stage, setStage] = useState<PostUploadStage>();

  const pick = async (kind: MediaPickKind) => {
    setPickError(undefined);
    let outcome;
    try {
      outcome = pickOutcomeOf(
        await pickMediaFromLibrary({
          kind,
          quality: POST_MEDIA_PICK_QUALITY,
          videoMaxDurationSeconds: POST_VIDEO_MAX_SECONDS,
        }),
      );
    } catch (error) {
      outcome = { error: error instanceof Error ? error.message : 'Não foi possível abrir a galeria.' };
    }
    if ('media' in outcome) setMedia(outcome.media);
    else if ('error' in outcome) setPickError(outcome.error);
  };

  // Held from the press (validation included) until the post is written, so two quick presses publish once.
  const guard = useWriteGuard();
  const publish = () =>
    guard.run(
      handleSubmit(async (values) => {
        const sentMedia = media;
        try {
          const post = await creation.mutateAsync(sentMedia ? { ...values, media: sentMedia, onUploadStage: setStage } : values);
          // The field stays editable while the post is sent: only what went leaves it.
          const now = getValues();
          reset({ body: textAfterSend(now.body, values.body), visibility: now.visibility });
          setMedia((current) => (current === sentMedia ? undefined : current));
          onPublished?.(post);
        } finally {
          setStage(undefined);
        }
      }),
    );
  const publishing = guard.busy || creation.isPending;

  const fields = (
    <>
      <Text accessibilityRole="header" style={styles.heading}>
        {inCircle ? 'Compartilhe no Círculo' : 'Compartilhe uma conexão'}
      </Text>
      <PostBodyField control={control} placeholder="O que deseja compartilhar?" onSend={publish} />
      {inCircle ? (
        <Text style={styles.note}>A publicação seguirá a privacidade e a participação do Círculo.</Text>
      ) : (
        <Controller
          control={control}
          name="visibility"
          render={({ field }) => <VisibilityOptions value={field.value} onChange={field.onChange} />}
        />
      )}
      {media ? (
        <View style={styles.media}>
          {media.kind === 'image' ? (
            <Image
              source={{ uri: media.uri }}
              contentFit="cover"
              accessibilityLabel="Prévia da foto selecionada"
              style={styles.preview}
            />
          ) : (
            <Text style={styles.note}>Vídeo selecionado</Text>
          )}
          <ZuntaButton variant="ghost" onPress={() => setMedia(undefined)}>
            Remover mídia
          </ZuntaButton>
        </View>
      ) : (
        <View style={styles.toolbar}>
          <ZuntaButton
            variant="secondary"
            accessibilityLabel="Foto, adicionar à publicação"
            onPress={() => void pick('image')}
            style={styles.tool}
          >
            Foto
          </ZuntaButton>
          <ZuntaButton
            variant="secondary"
            accessibilityLabel="Vídeo, adicionar à publicação"
            onPress={() => void pick('video')}
            style={styles.tool}
          >
            Vídeo
          </ZuntaButton>
        </View>
      )}
    </>
  );
  const footer = (
    <>
      {pickError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {pickError}
        </Text>
      ) : null}
      {creation.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {creation.error.message}
        </Text>
      ) : null}
      {creation.isPending && stage ? (
        <Text accessibilityLiveRegion="polite" style={styles.note}>
          {UPLOAD_STAGE_TEXTS[stage] ?? UPLOAD_STAGE_TEXTS.finalizing}
        </Text>
      ) : null}
      <ZuntaButton loading={publishing} onPress={publish} testID="post-composer-publish">
        Publicar
      </ZuntaButton>
    </>
  );

  if (!bounded) {
    return (
      <ZuntaCard style={styles.card}>
        {fields}
        {footer}
      </ZuntaCard>
    );
  }
  return (
    <ZuntaCard style={[styles.card, styles.boundedCard]}>
      <ScrollView style={styles.fields} contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
        {fields}
      </ScrollView>
      {footer}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    // Shrinks to the room it is given; only the fields give up height.
    boundedCard: { flexShrink: 1, minHeight: 0 },
    fields: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
    heading: { ...typography.heading, color: colors.text },
    note: { ...typography.caption, color: colors.textSecondary },
    media: { gap: spacing.sm },
    preview: { width: '100%', aspectRatio: 16 / 9, borderRadius: radii.md, backgroundColor: colors.surface },
    toolbar: { flexDirection: 'row', gap: spacing.sm },
    tool: { flex: 1 },
    error: { ...typography.caption, color: colors.danger },
  });
