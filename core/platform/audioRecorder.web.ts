import type { RecordingOptions } from 'expo-audio';

import {
  useExpoVoiceRecorder,
  VOICE_RECORDING_MIME_TYPE,
  voiceRecordingOptions,
  type VoiceRecorder,
} from '@/core/platform/audioRecorderCore';

export type { RecordedAudio, VoiceRecorder, VoiceRecordingStart } from '@/core/platform/audioRecorderCore';
export { VOICE_RECORDING_MIME_TYPE } from '@/core/platform/audioRecorderCore';

export const WEB_AUDIO_UNAVAILABLE_MESSAGE =
  'Este navegador não grava áudio em MP4. Grave mensagens de áudio pelo aplicativo ZUNTA para celular.';

// The browser's MediaRecorder, asked for the same MPEG-4 audio the phone writes.
const webOptions: RecordingOptions = {
  ...voiceRecordingOptions,
  web: { mimeType: VOICE_RECORDING_MIME_TYPE, bitsPerSecond: 128000 },
};

/** A browser that cannot write MPEG-4 audio would hand over another format under the wrong type: refuse instead. */
function browserUnavailableReason(): string | null {
  const recorder = (globalThis as { MediaRecorder?: { isTypeSupported?: (type: string) => boolean } }).MediaRecorder;
  return recorder?.isTypeSupported?.(VOICE_RECORDING_MIME_TYPE) ? null : WEB_AUDIO_UNAVAILABLE_MESSAGE;
}

export function useVoiceRecorder(): VoiceRecorder {
  return useExpoVoiceRecorder(webOptions, browserUnavailableReason);
}
