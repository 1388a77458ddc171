import { demoRunId, demoRunRecord } from '@/core/demo/demoRun';

/** A report sent in the demo run, as the account's own report list shows it. */
export type DemoReport = {
  id: string;
  targetKind: 'post' | 'profile' | 'comment';
  targetId: string;
  reason: string;
  /** The backend's word for a report nobody has looked at yet. */
  status: 'pending';
  createdAt: string;
};

// Shared by every screen that reports something, so the safety centre lists them all.
const reports = demoRunRecord<readonly DemoReport[]>(() => []);

/** The account's reports, newest first; every call is a new report, as with the backend. */
export function demoReportsNow(): readonly DemoReport[] {
  return reports.read();
}

export function rememberDemoReport(targetKind: DemoReport['targetKind'], targetId: string, reason: string): void {
  const report: DemoReport = {
    id: demoRunId('demo-report'),
    targetKind,
    targetId,
    reason,
    status: 'pending',
    createdAt: new Date().toISOString(),
  };
  reports.update((current) => [report, ...current]);
}
