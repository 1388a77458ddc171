import { Alert } from 'react-native';

import type { AlertButton } from '@/core/platform/alertTypes';

export type { AlertButton, AlertButtonStyle } from '@/core/platform/alertTypes';

/** System alert with a title, an optional message and buttons (the platform's default button when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
