import { showAlert } from '@/core/platform/alert';

export type ConfirmActionRequest = {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
};

/** Asks before an action that cannot be undone; "Cancelar" only closes the dialog. */
export function confirmAction({ title, message, confirmLabel, onConfirm }: ConfirmActionRequest): void {
  showAlert(title, message, [
    { text: 'Cancelar', style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
