import { env } from '@/core/env';

export const NOTIFICATIONS_REFRESH_INTERVAL_MS = 5000;

/** Lists and the count poll the backend; demo data only changes through the app's own marks. */
export const NOTIFICATIONS_POLL_INTERVAL: number | false = env.isDemoMode ? false : NOTIFICATIONS_REFRESH_INTERVAL_MS;
