/** The notification permission as the app needs it: granted or not (yet). */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushChannelImportance = 'default' | 'max';

/** An Android notification channel; settings left out keep the system's defaults. */
export type PushChannel = {
  id: string;
  name: string;
  importance: PushChannelImportance;
  description?: string;
  /** Shows the whole notification on the lock screen. */
  lockscreenPublic?: boolean;
  bypassDnd?: boolean;
  /** Milliseconds: wait, vibrate, pause, vibrate… */
  vibrationPattern?: number[];
  sound?: 'default';
};
