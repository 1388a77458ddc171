import type { AccountSession } from '@/features/settings/services/accountSessions';
import { describeSessionDevice } from '@/features/settings/services/sessionDeviceLabel';

const INITIAL_DEMO_SESSIONS: readonly AccountSession[] = [
  {
    id: 'demo-current-session',
    createdAt: '2026-07-30T09:00:00.000Z',
    updatedAt: '2026-07-30T09:00:00.000Z',
    deviceLabel: describeSessionDevice(null, true),
    ipAddress: null,
    assuranceLevel: 'aal1',
    isCurrent: true,
  },
  {
    id: 'demo-other-session',
    createdAt: '2026-07-29T18:00:00.000Z',
    updatedAt: '2026-07-29T18:30:00.000Z',
    deviceLabel: 'Windows',
    ipAddress: null,
    assuranceLevel: 'aal1',
    isCurrent: false,
  },
];

// In memory only: an ended demo session comes back at the next start.
let demoSessions: readonly AccountSession[] = INITIAL_DEMO_SESSIONS;

export function getDemoAccountSessions(): readonly AccountSession[] {
  return demoSessions;
}

/** This device's own session is never ended, as the backend would refuse it too. */
export function removeDemoAccountSession(sessionId: string): void {
  demoSessions = demoSessions.filter((session) => session.isCurrent || session.id !== sessionId);
}

/** Test hook: back to the two sessions of a fresh start. */
export function resetDemoAccountSessions(): void {
  demoSessions = INITIAL_DEMO_SESSIONS;
}
