import { useExpoVoiceRecorder, voiceRecordingOptions, type VoiceRecorder } from '@/core/platform/audioRecorderCore';

export type { RecordedAudio, VoiceRecorder, VoiceRecordingStart } from '@/core/platform/audioRecorderCore';
export { VOICE_RECORDING_MIME_TYPE } from '@/core/platform/audioRecorderCore';

const alwaysAvailable = () => null;

/** A voice recorder with the high-quality preset, which writes an MPEG-4 (AAC) file on the phone. */
export function useVoiceRecorder(): VoiceRecorder {
  return useExpoVoiceRecorder(voiceRecordingOptions, alwaysAvailable);
}
