import type { SessionUser } from '@/core/session/sessionStore';

/** Prefilled on the login form in demo mode; demo sign-in accepts any password anyway. */
export const DEMO_ACCOUNT_EMAIL = 'demo@zunta.app';
export const DEMO_ACCOUNT_PASSWORD = '907318';

export const DEMO_USER_ID = 'demo-zt-a82f91';
export const DEMO_DISPLAY_NAME = 'Maya Ribeiro';
export const DEMO_USERNAME = 'maya.zunta';

/** The demo person, always still to be onboarded so the flow continues to the initial profile. */
export function buildDemoUser(fields: { email: string; name?: string; username?: string }): SessionUser {
  return {
    id: DEMO_USER_ID,
    name: fields.name ?? DEMO_DISPLAY_NAME,
    email: fields.email,
    username: fields.username ?? DEMO_USERNAME,
    onboardingCompleted: false,
  };
}

/** Demo answers wait a fixed time so screens show their loading state as they would online. */
export function demoDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
