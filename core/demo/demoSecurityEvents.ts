import { demoRunId, demoRunRecord } from '@/core/demo/demoRun';

/** An entry of the account's security history written in the demo run. */
export type DemoSecurityEvent = { id: string; kind: string; createdAt: string };

// Written by the security screen, read by the safety centre.
const events = demoRunRecord<readonly DemoSecurityEvent[]>(() => []);

/** Newest first, as the safety centre lists them. */
export function demoSecurityEventsNow(): readonly DemoSecurityEvent[] {
  return events.read();
}

export function rememberDemoSecurityEvent(kind: string): void {
  const event: DemoSecurityEvent = { id: demoRunId('demo-security-event'), kind, createdAt: new Date().toISOString() };
  events.update((current) => [event, ...current]);
}
