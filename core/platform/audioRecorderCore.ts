import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
  type RecordingOptions,
} from 'expo-audio';
import { useCallback } from 'react';

/** The recordings are MPEG-4 audio on every platform that records here. */
export const VOICE_RECORDING_MIME_TYPE = 'audio/mp4';

export type VoiceRecordingStart = { status: 'started' } | { status: 'denied' } | { status: 'unavailable'; message: string };

export type RecordedAudio = { uri: string; mimeType: string };

export type VoiceRecorder = {
  isRecording: boolean;
  /** Elapsed time of the running (or just stopped) recording. */
  durationMs: number;
  /** Asks for the microphone and starts recording. */
  start: () => Promise<VoiceRecordingStart>;
  /** Stops and hands over the file; null when the recorder produced none. */
  stop: () => Promise<RecordedAudio | null>;
};

export const voiceRecordingOptions: RecordingOptions = RecordingPresets.HIGH_QUALITY;

/** The shared recorder over expo-audio; `unavailableReason` says why this platform cannot record, if it cannot. */
export function useExpoVoiceRecorder(options: RecordingOptions, unavailableReason: () => string | null): VoiceRecorder {
  const recorder = useAudioRecorder(options);
  const state = useAudioRecorderState(recorder);

  const start = useCallback(async (): Promise<VoiceRecordingStart> => {
    const reason = unavailableReason();
    if (reason !== null) return { status: 'unavailable', message: reason };
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await recorder.prepareToRecordAsync();
    recorder.record();
    return { status: 'started' };
  }, [recorder, unavailableReason]);

  const stop = useCallback(async (): Promise<RecordedAudio | null> => {
    await recorder.stop();
    return recorder.uri ? { uri: recorder.uri, mimeType: VOICE_RECORDING_MIME_TYPE } : null;
  }, [recorder]);

  return { isRecording: state.isRecording, durationMs: state.durationMillis, start, stop };
}
