/*
 * Draws a joined call from the state that useCallRoomState supplies and sends the person's switch
 * presses back to that room. The heading, the camera tiles and the switch labels are read from
 * that state on each render. Only the text of the latest failed switch is held locally. Ending the
 * call is left to the parent, which gets the press through onEnd and shows progress by passing
 * ending.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useCallRoomState } from '@/features/papo/calls/callRoom';
import type { PapoCallKind } from '@/features/papo/types';

type Props = { kind: PapoCallKind; onEnd: () => void; ending: boolean };

/**
 * The plural ending is dropped for exactly 1: a voice call gives "Chamada de voz · 1
 * participante", while counts of 0 and 2 give "0 participantes" and "2 participantes".
 */
export function callHeading(kind: PapoCallKind, participantCount: number): string {
  const title = kind === 'video' ? 'Chamada de vídeo' : 'Chamada de voz';
  return `${title} · ${participantCount} participante${participantCount === 1 ? '' : 's'}`;
}

/** The joined room: who is there, the cameras of a video call, the switches and the end button. */
export function CallContent({ kind, onEnd, ending }: Props) {
  const styles = useThemeStyles(createStyles);
  const room = useCallRoomState();
  const [message, setMessage] = useState('');

  // The words follow what the call library reports, not the press.
  const switchMicrophone = async () => {
    // Cleared before the attempt, so an earlier failure does not stay on screen beside a switch
    // that now works.
    setMessage('');
    try {
      // The request is the opposite of the state last rendered: a live microphone asks for false.
      // If it rejects, the label keeps showing the reported state.
      await room.setMicrophoneEnabled(!room.microphoneEnabled);
    } catch {
      setMessage('Não foi possível alterar o microfone. Verifique a permissão.');
    }
  };
  const switchCamera = async () => {
    setMessage('');
    try {
      await room.setCameraEnabled(!room.cameraEnabled);
    } catch {
      // Any rejection ends here with the permission hint, whatever its cause. Catching it also
      // matters because the button discards the promise.
      setMessage('Não foi possível alterar a câmera. Verifique a permissão.');
    }
  };

  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {callHeading(kind, room.participantCount)}
      </Text>
      {kind === 'video' ? (
        <ScrollView horizontal contentContainerStyle={styles.tiles}>
          {room.cameraTiles.map((tile) => (
            <View key={tile.key} testID="call-camera-tile" style={[styles.tile, !tile.video && styles.placeholder]}>
              {tile.video}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <ZuntaButton variant="secondary" onPress={() => void switchMicrophone()}>
          {room.microphoneEnabled ? 'Silenciar' : 'Ativar microfone'}
        </ZuntaButton>
        {kind === 'video' ? (
          <ZuntaButton variant="secondary" onPress={() => void switchCamera()}>
            {room.cameraEnabled ? 'Desligar câmera' : 'Ligar câmera'}
          </ZuntaButton>
        ) : null}
      </View>
      <ZuntaButton loading={ending} onPress={onEnd}>
        Encerrar chamada
      </ZuntaButton>
      <ErrorLine message={message} />
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    tiles: { gap: spacing.sm },
    tile: { width: 240, height: 320, borderRadius: 16, overflow: 'hidden' },
    placeholder: { backgroundColor: colors.surface },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  });
