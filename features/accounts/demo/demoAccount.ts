import { demoHash } from '@/core/demo/demoRun';
import type { SessionUser } from '@/core/session/sessionStore';

/** Prefilled on the login form in demo mode; demo sign-in accepts any password anyway. */
export const DEMO_ACCOUNT_EMAIL = 'demo@zunta.app';
export const DEMO_ACCOUNT_PASSWORD = '907318';

export const DEMO_USER_ID = 'demo-zt-a82f91';
export const DEMO_DISPLAY_NAME = 'Maya Ribeiro';
export const DEMO_USERNAME = 'maya.zunta';

/**
 * A demo account known to this run. `registered` accounts were made in the run and start blank (what the
 * person entered); any other e-mail signs in to the built-in demo life, under an id of its own.
 */
export type DemoAccount = {
  id: string;
  email: string;
  name: string;
  username: string;
  registered: boolean;
  onboardingCompleted: boolean;
};

// Run-wide on purpose: it is what tells accounts apart, so it cannot itself be filed under one.
const accountsByEmail = new Map<string, DemoAccount>();

function normalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function demoAccountIdForEmail(email: string): string {
  const normalized = normalizedEmail(email);
  return normalized === DEMO_ACCOUNT_EMAIL ? DEMO_USER_ID : `demo-u-${demoHash(normalized)}`;
}

function toSessionUser(account: DemoAccount, email: string): SessionUser {
  return {
    id: account.id,
    name: account.name,
    email,
    username: account.username,
    onboardingCompleted: account.onboardingCompleted,
  };
}

/** Signing in again in the run finds the account as it was left; a first sign-in still goes through onboarding. */
export function signInDemoAccount(email: string): SessionUser {
  const known = accountsByEmail.get(normalizedEmail(email));
  if (known) return toSessionUser(known, email);
  const account: DemoAccount = {
    id: demoAccountIdForEmail(email),
    email: normalizedEmail(email),
    name: DEMO_DISPLAY_NAME,
    username: DEMO_USERNAME,
    registered: false,
    onboardingCompleted: false,
  };
  accountsByEmail.set(account.email, account);
  return toSessionUser(account, email);
}

/** Whether an e-mail already has an account in the run (the built-in demo e-mail always has one). */
export function isDemoEmailTaken(email: string): boolean {
  const normalized = normalizedEmail(email);
  return normalized === DEMO_ACCOUNT_EMAIL || accountsByEmail.has(normalized);
}

/** A new account is what the person entered, still to be onboarded; the caller refuses a taken e-mail first. */
export function registerDemoAccount(fields: { email: string; name: string; username: string }): SessionUser {
  const account: DemoAccount = {
    id: demoAccountIdForEmail(fields.email),
    email: normalizedEmail(fields.email),
    name: fields.name,
    username: fields.username,
    registered: true,
    onboardingCompleted: false,
  };
  accountsByEmail.set(account.email, account);
  return toSessionUser(account, fields.email);
}

function changeAccount(accountId: string, change: (account: DemoAccount) => DemoAccount): void {
  for (const [email, account] of accountsByEmail) {
    if (account.id === accountId) accountsByEmail.set(email, change(account));
  }
}

/** The names the initial profile or the editor saved, so the next sign-in shows them and skips onboarding. */
export function rememberDemoAccountNames(
  accountId: string,
  names: { name?: string; username?: string },
  onboarded: boolean,
): void {
  changeAccount(accountId, (account) => ({
    ...account,
    name: names.name ?? account.name,
    username: names.username ?? account.username,
    onboardingCompleted: account.onboardingCompleted || onboarded,
  }));
}

export function findDemoAccount(accountId: string): DemoAccount | undefined {
  for (const account of accountsByEmail.values()) if (account.id === accountId) return account;
  return undefined;
}

/** True for an account made in this run, which starts with nothing of the built-in demo life. */
export function isRegisteredDemoAccount(accountId: string): boolean {
  return findDemoAccount(accountId)?.registered === true;
}

/** The account is gone from the run: its e-mail signs in or registers afresh. */
export function forgetDemoAccount(accountId: string): void {
  for (const [email, account] of accountsByEmail) {
    if (account.id === accountId) accountsByEmail.delete(email);
  }
}

export function forgetDemoAccountsForTests(): void {
  accountsByEmail.clear();
}

/** Demo answers wait a fixed time so screens show their loading state as they would online. */
export function demoDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
