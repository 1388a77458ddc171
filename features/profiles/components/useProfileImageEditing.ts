import { useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import { pickCroppedImageFromLibrary, type PickedMedia } from '@/core/platform/mediaPicker';
import {
  useProfileAvatar,
  useProfileCover,
  useRemoveProfileAvatar,
  useRemoveProfileCover,
} from '@/features/profiles/hooks/useProfileImages';
import type { ProfileImageInput } from '@/features/profiles/services/profileImages';
import type { ProfileIdentity } from '@/features/profiles/types';

export const PROFILE_IMAGE_QUALITY = 0.82;

export const PICKER_FAILED_MESSAGE = 'Não foi possível abrir a galeria.';

/** A failing picker's own message, or ours when it gives none. */
export function pickerFailureMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message.trim() : '';
  return message !== '' ? message : PICKER_FAILED_MESSAGE;
}

/** Only what the picker actually reported travels: a zero size or an empty type counts as unknown. */
export function toProfileImageInput(media: PickedMedia): ProfileImageInput {
  const input: ProfileImageInput = { uri: media.uri };
  if (media.fileSize) input.fileSize = media.fileSize;
  if (media.mimeType) input.mimeType = media.mimeType;
  return input;
}

/**
 * The photo and cover actions of the edit screen. Each change takes effect at once (it does not wait for the
 * form's save). A button is held back only by its own image's mutations, so the photo can change while the
 * cover uploads.
 */
export function useProfileImageEditing(identity: ProfileIdentity | undefined) {
  const [pickerMessage, setPickerMessage] = useState('');
  const avatarUpload = useProfileAvatar();
  const avatarRemoval = useRemoveProfileAvatar();
  const coverUpload = useProfileCover();
  const coverRemoval = useRemoveProfileCover();

  const choose = async (aspect: [number, number], emptyMessage: string, upload: (input: ProfileImageInput) => void) => {
    setPickerMessage('');
    let result: Awaited<ReturnType<typeof pickCroppedImageFromLibrary>>;
    try {
      result = await pickCroppedImageFromLibrary({ aspect, quality: PROFILE_IMAGE_QUALITY });
    } catch (failure) {
      // A device picker can fail (no permission, no gallery app); the person must see it.
      setPickerMessage(pickerFailureMessage(failure));
      return;
    }
    if (result.status === 'canceled') return;
    if (result.status === 'empty') {
      setPickerMessage(emptyMessage);
      return;
    }
    upload(toProfileImageInput(result.media));
  };

  const chooseAvatar = () => choose([1, 1], 'Nenhuma foto foi selecionada.', (input) => avatarUpload.mutate(input));
  const chooseCover = () => choose([16, 9], 'Nenhuma capa foi selecionada.', (input) => coverUpload.mutate(input));

  const confirmRemoveAvatar = () => {
    const current = identity?.avatarUrl;
    if (!current) return;
    showAlert('Remover foto do perfil?', 'Seu avatar voltará a mostrar as iniciais do seu nome.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Remover foto', style: 'destructive', onPress: () => avatarRemoval.mutate(current) },
    ]);
  };

  const confirmRemoveCover = () => {
    const current = identity?.coverUrl;
    if (!current) return;
    showAlert('Remover foto de capa?', 'O gradiente oficial da ZUNTA voltará a identificar seu perfil.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Remover capa', style: 'destructive', onPress: () => coverRemoval.mutate(current) },
    ]);
  };

  // One line for every image problem; an older failure stays until its own mutation runs again.
  const imageError =
    pickerMessage ||
    avatarUpload.error?.message ||
    avatarRemoval.error?.message ||
    coverUpload.error?.message ||
    coverRemoval.error?.message ||
    undefined;

  return {
    chooseAvatar,
    chooseCover,
    confirmRemoveAvatar,
    confirmRemoveCover,
    avatarBusy: avatarUpload.isPending || avatarRemoval.isPending,
    coverBusy: coverUpload.isPending || coverRemoval.isPending,
    imageError,
  };
}
