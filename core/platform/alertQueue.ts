import { create } from 'zustand';

import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertRequest } from '@/core/platform/alertTypes';

// Browsers have no system dialog with custom buttons, so web alerts queue here and AlertHost draws them.
type AlertQueueState = { queue: AlertRequest[] };

export const useAlertQueue = create<AlertQueueState>(() => ({ queue: [] }));

let nextId = 1;

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS,
  };
  useAlertQueue.setState((state) => ({ queue: [...state.queue, request] }));
}

/** Closes the alert, then runs the pressed button's action, as the native dialog does. */
export function answerAlert(id: number, button: AlertButton | undefined): void {
  useAlertQueue.setState((state) => ({ queue: state.queue.filter((item) => item.id !== id) }));
  button?.onPress?.();
}
