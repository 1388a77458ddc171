import { DAY_MS, demoRunRecord, demoRunTime, HOUR_MS } from '@/core/demo/demoRun';
import type { AccountSession } from '@/features/settings/types';
import { describeSessionDevice } from '@/features/settings/services/sessionDeviceLabel';

/** This device's session began with the run and is active now; the other one is from the day before. */
function initialDemoSessions(): readonly AccountSession[] {
  return [
    {
      id: 'demo-current-session',
      createdAt: demoRunTime(0),
      updatedAt: demoRunTime(0),
      deviceLabel: describeSessionDevice(null, true),
      ipAddress: null,
      assuranceLevel: 'aal1',
      isCurrent: true,
    },
    {
      id: 'demo-other-session',
      createdAt: demoRunTime(-DAY_MS),
      updatedAt: demoRunTime(-DAY_MS + HOUR_MS / 2),
      deviceLabel: 'Windows',
      ipAddress: null,
      assuranceLevel: 'aal1',
      isCurrent: false,
    },
  ];
}

// In memory only, per account: an ended demo session comes back at the next start.
const sessions = demoRunRecord<readonly AccountSession[]>(initialDemoSessions);

/** The current session's last activity is the moment of the read. */
export function getDemoAccountSessions(): readonly AccountSession[] {
  const now = new Date().toISOString();
  return sessions.read().map((session) => (session.isCurrent ? { ...session, updatedAt: now } : session));
}

/** This device's own session is never ended, as the backend would refuse it too. */
export function removeDemoAccountSession(sessionId: string): void {
  sessions.update((current) => current.filter((session) => session.isCurrent || session.id !== sessionId));
}

/** Every session but this device's, after "sign out elsewhere". */
export function endOtherDemoSessions(): void {
  sessions.update((current) => current.filter((session) => session.isCurrent));
}

/** Test hook: back to the two sessions of a fresh start. */
export function resetDemoAccountSessions(): void {
  sessions.update(initialDemoSessions);
}
