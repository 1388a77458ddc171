import { DEMO_DISPLAY_NAME, DEMO_USERNAME } from '@/features/accounts';
import type { ProfileIdentity, ProfileStats } from '@/features/profiles';

export const demoProfileStats: ProfileStats = {
  links: 128,
  connected: 2400,
  supports: 8700,
};

// Returned as stored (badges already in the order the demo profile shows them). The names are the demo
// sign-in's defaults, so the own profile in demo mode shows the person who just "signed in".
export const demoProfileIdentity: ProfileIdentity = {
  displayName: DEMO_DISPLAY_NAME,
  username: DEMO_USERNAME,
  zuntaCode: 'ZT-A82F91',
  essence: 'Tecnologia, criatividade e conexões com propósito.',
  story: 'Acredito que tecnologia pode aproximar pessoas quando nasce de escuta, respeito e propósito.',
  privacy: 'public',
  badges: ['verified', 'contentCreator'],
};
