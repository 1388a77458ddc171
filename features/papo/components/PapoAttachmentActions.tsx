import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useVoiceRecorder } from '@/core/platform/audioRecorder';
import { pickDocument } from '@/core/platform/documentPicker';
import { getCurrentCoordinates, requestForegroundLocationPermission } from '@/core/platform/location';
import { pickMediaFromLibrary, type PickedMedia } from '@/core/platform/mediaPicker';
import { ZuntaButton, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useSendPapoAttachment, useSendPapoLocation } from '@/features/papo/hooks/usePapoMutations';
import type { PapoAttachmentInput } from '@/features/papo/types';

export const PAPO_MEDIA_QUALITY = 0.75;
export const PAPO_VIDEO_MAX_SECONDS = 60;

/** What a picked photo or video is sent as; sizes and durations the picker could not tell are left out. */
export function mediaAttachmentInput(media: PickedMedia, viewOnce: boolean): PapoAttachmentInput {
  const kind = media.isVideo ? 'video' : 'image';
  const input: PapoAttachmentInput = {
    uri: media.uri,
    kind,
    mimeType: media.mimeType || (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
    viewOnce,
  };
  if (media.fileName) input.fileName = media.fileName;
  if (media.width) input.width = media.width;
  if (media.height) input.height = media.height;
  if (media.durationMs) input.durationMs = media.durationMs;
  return input;
}

/** The composer's attachment row: photo or video, file, location and a voice recording. */
export function PapoAttachmentActions({ conversationId }: { conversationId: string }) {
  const styles = useThemeStyles(createStyles);
  const sendAttachment = useSendPapoAttachment(conversationId);
  const sendLocation = useSendPapoLocation(conversationId);
  const recorder = useVoiceRecorder();
  const [viewOnce, setViewOnce] = useState(false);
  const [permissionMessage, setPermissionMessage] = useState<string | null>(null);
  // Which send went out last: its failure is the newest outcome, shown over any older one.
  const [lastSend, setLastSend] = useState<'attachment' | 'location'>('attachment');
  const busy = sendAttachment.isPending || sendLocation.isPending;

  // A refusal shows until the next send starts; the newest outcome is always the one shown.
  const refuse = (message: string) => setPermissionMessage(message);
  const attach = (input: PapoAttachmentInput) => {
    setPermissionMessage(null);
    setLastSend('attachment');
    sendAttachment.mutate(input);
  };

  // A picker, a position read or the recorder that fails on its own says nothing and sends nothing.
  const quietly = (action: () => Promise<void>) => () => {
    action().catch(() => undefined);
  };

  const pickMedia = quietly(async () => {
    const result = await pickMediaFromLibrary({
      kind: 'imageOrVideo',
      quality: PAPO_MEDIA_QUALITY,
      videoMaxDurationSeconds: PAPO_VIDEO_MAX_SECONDS,
    });
    if (result.status === 'denied') {
      refuse('Permita o acesso às fotos e vídeos.');
      return;
    }
    if (result.status !== 'picked') return;
    attach(mediaAttachmentInput(result.media, viewOnce));
  });

  const pickFile = quietly(async () => {
    const file = await pickDocument();
    if (!file) return;
    attach({
      uri: file.uri,
      kind: 'file',
      mimeType: file.mimeType || 'application/octet-stream',
      fileName: file.name,
    });
  });

  const shareLocation = quietly(async () => {
    if (!(await requestForegroundLocationPermission())) {
      refuse('Permita a localização somente para compartilhá-la.');
      return;
    }
    const coordinates = await getCurrentCoordinates();
    setPermissionMessage(null);
    setLastSend('location');
    sendLocation.mutate(coordinates);
  });

  const toggleRecording = quietly(async () => {
    if (!recorder.isRecording) {
      const started = await recorder.start();
      if (started.status === 'denied') refuse('Permita o microfone para gravar áudio.');
      if (started.status === 'unavailable') refuse(started.message);
      return;
    }
    const durationMs = recorder.durationMs;
    const recorded = await recorder.stop();
    if (!recorded) return;
    const input: PapoAttachmentInput = { uri: recorded.uri, kind: 'audio', mimeType: recorded.mimeType };
    if (durationMs > 0) input.durationMs = durationMs;
    attach(input);
  });

  const sendError = lastSend === 'location' ? sendLocation.error : sendAttachment.error;
  const error = permissionMessage ?? sendError?.message;

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <ZuntaButton variant="ghost" disabled={busy} onPress={pickMedia}>
          Foto/Vídeo
        </ZuntaButton>
        <ZuntaButton variant="ghost" disabled={busy} onPress={pickFile}>
          Arquivo
        </ZuntaButton>
        <ZuntaButton variant="ghost" disabled={busy} onPress={shareLocation}>
          Localização
        </ZuntaButton>
        <ZuntaButton variant="ghost" disabled={busy} onPress={toggleRecording}>
          {recorder.isRecording ? 'Parar áudio' : 'Áudio'}
        </ZuntaButton>
      </View>
      <ZuntaButton variant="ghost" onPress={() => setViewOnce((current) => !current)}>
        {viewOnce ? 'Visualização única ativada' : 'Ativar visualização única'}
      </ZuntaButton>
      {busy ? <Text style={styles.caption}>Enviando anexo…</Text> : null}
      <ErrorLine message={error} />
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    caption: { ...typography.caption, color: colors.textSecondary },
  });
