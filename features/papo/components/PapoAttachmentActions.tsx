import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useVoiceRecorder } from '@/core/platform/audioRecorder';
import { pickDocument } from '@/core/platform/documentPicker';
import { getCurrentCoordinates, requestForegroundLocationPermission } from '@/core/platform/location';
import { pickMediaFromLibrary, type PickedMedia } from '@/core/platform/mediaPicker';
import { ZuntaButton, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { PapoAttachmentSends } from '@/features/papo/hooks/usePapoMutations';
import { discardAttachmentCopy } from '@/features/papo/services/attachmentCopies';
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

export type PapoAttachmentActionsProps = {
  /** The conversation's sends, from the screen: this row comes as a chunk of its own and brings no send code. */
  sends: PapoAttachmentSends;
  /** The buttons show while open (and the stop button while recording); outcomes show either way. */
  open?: boolean;
  /** Counts the conversation's successful text sends: a refusal shown earlier goes away with the next one. */
  sentCount?: number;
};

/** The composer's attachments: photo or video, file, location and a voice recording. */
export function PapoAttachmentActions({ sends, open = true, sentCount = 0 }: PapoAttachmentActionsProps) {
  const styles = useThemeStyles(createStyles);
  const { attachment: sendAttachment, location: sendLocation } = sends;
  const recorder = useVoiceRecorder();
  const [viewOnce, setViewOnce] = useState(false);
  const [permissionMessage, setPermissionMessage] = useState<string | null>(null);
  // Which send went out last: its failure is the newest outcome, shown over any older one.
  const [lastSend, setLastSend] = useState<'attachment' | 'location'>('attachment');
  // A voice recording whose send failed: it exists only on this device, so it waits for a retry.
  const [unsentVoice, setUnsentVoice] = useState<PapoAttachmentInput | null>(null);
  const busy = sendAttachment.isPending || sendLocation.isPending;

  // A text sent since the refusal is a newer outcome: the refusal goes.
  const [seenSends, setSeenSends] = useState(sentCount);
  if (seenSends !== sentCount) {
    setSeenSends(sentCount);
    setPermissionMessage(null);
  }

  // Leaving the conversation drops an unsent recording; the device keeps no copy of it.
  const unsentOnExit = useRef<PapoAttachmentInput | null>(null);
  useEffect(() => {
    unsentOnExit.current = unsentVoice;
  }, [unsentVoice]);
  useEffect(
    () => () => {
      if (unsentOnExit.current) discardAttachmentCopy(unsentOnExit.current);
    },
    [],
  );

  // A refusal shows until the next send starts; the newest outcome is always the one shown.
  const refuse = (message: string) => setPermissionMessage(message);
  const attach = (input: PapoAttachmentInput) => {
    setPermissionMessage(null);
    setLastSend('attachment');
    sendAttachment.mutate(input, {
      onSuccess: () => {
        if (input.kind === 'audio') setUnsentVoice(null);
      },
      onError: () => {
        if (input.kind === 'audio') setUnsentVoice(input);
      },
    });
  };
  const discardVoice = () => {
    if (unsentVoice) discardAttachmentCopy(unsentVoice);
    setUnsentVoice(null);
    sendAttachment.reset();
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
  const showButtons = open || recorder.isRecording;

  return (
    <View style={styles.container}>
      {showButtons ? (
        <>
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
            {/* A failed recording waits for its retry before another one starts. */}
            <ZuntaButton variant="ghost" disabled={busy || unsentVoice !== null} onPress={toggleRecording}>
              {recorder.isRecording ? 'Parar áudio' : 'Áudio'}
            </ZuntaButton>
          </View>
          <ZuntaButton variant="ghost" onPress={() => setViewOnce((current) => !current)}>
            {viewOnce ? 'Visualização única ativada' : 'Ativar visualização única'}
          </ZuntaButton>
        </>
      ) : null}
      {busy ? <Text style={styles.caption}>Enviando anexo…</Text> : null}
      <ErrorLine message={error} />
      {unsentVoice && !busy ? (
        <View style={styles.row}>
          <ZuntaButton variant="secondary" onPress={() => attach(unsentVoice)}>
            Tentar novamente
          </ZuntaButton>
          <ZuntaButton variant="ghost" onPress={discardVoice}>
            Descartar áudio
          </ZuntaButton>
        </View>
      ) : null}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    caption: { ...typography.caption, color: colors.textSecondary },
  });
