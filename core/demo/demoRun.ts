import { useSessionStore } from '@/core/session/sessionStore';

/**
 * What a person did during a demo run, kept in memory per account: the demo services write here and read it back
 * merged with the built-in data, so nothing made in a run vanishes at the next read, and nothing one account made
 * shows to another account signing in on the same device. Each record is replaced whole, never changed in place.
 */
export type DemoRunRecord<T> = {
  /** The signed-in account's value (the initial value until it writes). */
  read: () => T;
  /** A given account's value, for reads that name the account (sign-in, another person's profile). */
  readFor: (accountId: string) => T;
  /** Replaces the signed-in account's value with what `change` makes of it, and gives the new value. */
  update: (change: (current: T) => T) => T;
  updateFor: (accountId: string, change: (current: T) => T) => T;
};

const allRecords: Map<string, unknown>[] = [];

// Reads made with nobody signed in (a screen drawn during sign-out) share this key and are dropped with the run.
const NOBODY = '';

/** The account the run's records are filed under: the signed-in person. */
export function demoAccountId(): string {
  return useSessionStore.getState().user?.id ?? NOBODY;
}

export function demoRunRecord<T>(initial: () => T): DemoRunRecord<T> {
  const byAccount = new Map<string, T>();
  allRecords.push(byAccount);
  const readFor = (accountId: string): T => byAccount.get(accountId) ?? initial();
  const updateFor = (accountId: string, change: (current: T) => T): T => {
    const next = change(readFor(accountId));
    byAccount.set(accountId, next);
    return next;
  };
  return {
    read: () => readFor(demoAccountId()),
    readFor,
    update: (change) => updateFor(demoAccountId(), change),
    updateFor,
  };
}

/** FNV-1a as 8 hex digits: a stable id of its own for any text, for the whole run and the next launch. */
export function demoHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A run-unique id for something made in the run (the clock alone repeats within a millisecond). */
let sequence = 0;
export function demoRunId(prefix: string): string {
  sequence += 1;
  return `${prefix}-${Date.now().toString(36)}-${sequence}`;
}

/** A deleted account leaves nothing behind: an account made later with the same e-mail starts blank. */
export function forgetDemoRunOf(accountId: string): void {
  for (const record of allRecords) record.delete(accountId);
}

/** Test hook: every test starts as a fresh run. */
export function clearDemoRunForTests(): void {
  for (const record of allRecords) record.clear();
  runStartedAt = undefined;
}

let runStartedAt: number | undefined;

/** When the demo run began: the built-in demo data is dated around it, so no screen contradicts the clock. */
export function demoRunStart(): number {
  runStartedAt ??= Date.now();
  return runStartedAt;
}

/** A moment of the run, `offsetMs` after its start (before it when negative), as the backend writes dates. */
export function demoRunTime(offsetMs: number): string {
  return new Date(demoRunStart() + offsetMs).toISOString();
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
