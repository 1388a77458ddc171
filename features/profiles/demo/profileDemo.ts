import type { ProfileIdentity, ProfileStats } from '@/features/profiles/types';

/**
 * The demo signed-in person. The demo sign-in of the accounts feature uses the same name and username, so the
 * own profile in demo mode shows the person who just "signed in".
 */
export const DEMO_PROFILE_DISPLAY_NAME = 'Ana Zunta';
export const DEMO_PROFILE_USERNAME = 'ana.zunta';

export const demoProfileStats: ProfileStats = {
  links: 128,
  connected: 2400,
  supports: 8700,
};

// Returned as stored: the badges are already in the order the demo profile shows them.
export const demoProfileIdentity: ProfileIdentity = {
  displayName: DEMO_PROFILE_DISPLAY_NAME,
  username: DEMO_PROFILE_USERNAME,
  zuntaCode: 'ZT-A82F91',
  essence: 'Tecnologia, criatividade e conexões com propósito.',
  story: 'Acredito que tecnologia pode aproximar pessoas quando nasce de escuta, respeito e propósito.',
  privacy: 'public',
  badges: ['verified', 'contentCreator'],
};
