import { useEffect } from 'react';

import { showAlert } from '@/core/platform/alert';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';

export const WELLBEING_REMINDER_TITLE = 'Pausa consciente';
export const WELLBEING_REMINDER_MESSAGE =
  'Você está na ZUNTA há algum tempo. Que tal descansar os olhos e voltar quando quiser?';

/** One alert after the chosen time of use; re-armed from zero whenever the chosen time changes. */
export function WellbeingReminder() {
  const reminderMinutes = useWellbeingStore((state) => state.reminderMinutes);

  useEffect(() => {
    if (reminderMinutes === 0) return undefined;
    const timer = setTimeout(() => showAlert(WELLBEING_REMINDER_TITLE, WELLBEING_REMINDER_MESSAGE), reminderMinutes * 60000);
    return () => clearTimeout(timer);
  }, [reminderMinutes]);

  return null;
}
