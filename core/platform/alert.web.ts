import { enqueueAlert } from '@/core/platform/alertQueue';
import type { AlertButton } from '@/core/platform/alertTypes';

export type { AlertButton, AlertButtonStyle } from '@/core/platform/alertTypes';

/** In a browser the alert is an in-app dialog drawn by AlertHost, with the same title, message and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
