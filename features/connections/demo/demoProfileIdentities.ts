import { demoAccountId } from '@/core/demo/demoRun';
import { findDemoAccount, withDemoProfileEdit } from '@/features/accounts';
import { demoConnectionCountChanges, demoPersonCountChanges } from '@/features/connections/demo/demoConnectionsRun';
import { demoPeopleCodes, demoPeopleProfiles } from '@/features/connections/demo/demoPeople';
import { demoProfileIdentity, demoProfileStats } from '@/features/connections/demo/profileDemo';
import type { ProfileIdentity, ProfileStats } from '@/features/profiles';

export const DEMO_PROFILE_UNAVAILABLE = 'Este perfil não está disponível.';

type DemoPersonProfile = { identity: ProfileIdentity; stats: ProfileStats };

function bare(username: string): string {
  return username.replace(/^@/, '');
}

// The demo people under the one id each of them has in every demo list (feed, search, Links, Papo).
const demoPeople: Readonly<Record<string, DemoPersonProfile>> = {
  'demo-person-1': {
    identity: {
      displayName: demoPeopleProfiles.first.displayName,
      username: bare(demoPeopleProfiles.first.username),
      zuntaCode: demoPeopleCodes['demo-person-1'] ?? '',
      essence: 'Tecnologia responsável e encontros presenciais.',
      story: 'Organizo encontros para aproximar quem cria tecnologia de quem a usa.',
      privacy: 'public',
      badges: ['verified'],
    },
    stats: { links: 86, connected: 1200, supports: 3400 },
  },
  'demo-person-2': {
    identity: {
      displayName: demoPeopleProfiles.second.displayName,
      username: bare(demoPeopleProfiles.second.username),
      zuntaCode: demoPeopleCodes['demo-person-2'] ?? '',
      essence: 'Escuta, bem-estar e conexões verdadeiras.',
      story: '',
      privacy: 'private',
      badges: [],
    },
    stats: { links: 41, connected: 310, supports: 520 },
  },
  'demo-person-3': {
    identity: {
      displayName: demoPeopleProfiles.third.displayName,
      username: bare(demoPeopleProfiles.third.username),
      zuntaCode: demoPeopleCodes['demo-person-3'] ?? '',
      essence: 'Cultura local e relações duradouras.',
      story: '',
      privacy: 'private',
      badges: [],
    },
    stats: { links: 23, connected: 140, supports: 95 },
  },
  // The product team that organises the demo meetup and giveaway.
  'demo-user': {
    identity: {
      displayName: 'Equipe ZUNTA',
      username: 'zunta',
      zuntaCode: demoPeopleCodes['demo-user'] ?? '',
      essence: 'Conexões genuínas, tecnologia responsável.',
      story: '',
      privacy: 'public',
      badges: ['officialCompany'],
    },
    stats: { links: 0, connected: 9800, supports: 25000 },
  },
  'demo-company': {
    identity: {
      displayName: 'Instituto Conexão Humana',
      username: 'conexaohumana',
      zuntaCode: demoPeopleCodes['demo-company'] ?? '',
      essence: 'Tecnologia humana e bem-estar digital.',
      story: '',
      privacy: 'public',
      badges: ['officialCompany'],
    },
    stats: { links: 0, connected: 5100, supports: 12000 },
  },
};

/** A code in the real pattern for an account made in the run, from its own id. */
function codeOf(accountId: string): string {
  return `ZT-${accountId.replace(/[^0-9a-z]/gi, '').slice(-6).toUpperCase().padStart(6, '0')}`;
}

/** The signed-in account's own profile: an account made in the run starts as what the person entered. */
function ownIdentity(accountId: string): ProfileIdentity {
  const account = findDemoAccount(accountId);
  const base: ProfileIdentity = account?.registered
    ? {
        displayName: account.name,
        username: account.username,
        zuntaCode: codeOf(accountId),
        essence: '',
        story: '',
        privacy: 'public',
        badges: [],
      }
    : demoProfileIdentity;
  return withDemoProfileEdit(base, accountId);
}

function isOwnAccount(profileId: string): boolean {
  return profileId === demoAccountId() || findDemoAccount(profileId) !== undefined;
}

/** The ZUNTA code of a demo person or an account of the run: the one every demo screen shows for them. */
export function demoZuntaCodeOf(profileId: string): string {
  return demoPeople[profileId]?.identity.zuntaCode ?? (isOwnAccount(profileId) ? ownIdentity(profileId).zuntaCode : codeOf(profileId));
}

/** Who a demo id is, blocked or not: the blocked list still names the people it holds. */
export function demoPersonNameOf(profileId: string): Pick<ProfileIdentity, 'displayName' | 'username'> | undefined {
  const person = demoPeople[profileId];
  if (person) return { displayName: person.identity.displayName, username: person.identity.username };
  const account = findDemoAccount(profileId);
  return account ? { displayName: account.name, username: account.username } : undefined;
}

/**
 * The profile a demo id opens: a demo person, an account of the run, or nobody. A person one blocked still opens
 * (the block's confirmation stays on their profile), with no posts and no relation to offer.
 */
export function demoProfileIdentityOf(profileId: string): ProfileIdentity {
  const person = demoPeople[profileId];
  if (person) return person.identity;
  if (isOwnAccount(profileId)) return ownIdentity(profileId);
  throw new Error(DEMO_PROFILE_UNAVAILABLE);
}

export function demoProfileStatsOf(profileId: string): ProfileStats {
  const person = demoPeople[profileId];
  if (person) {
    // A demo person's counters move with what the signed-in account did with them.
    const change = demoPersonCountChanges(profileId);
    return {
      ...person.stats,
      links: Math.max(0, person.stats.links + change.links),
      connected: Math.max(0, person.stats.connected + change.connected),
    };
  }
  if (!isOwnAccount(profileId)) throw new Error('Os contadores deste perfil não estão disponíveis.');
  // The own counters move with the Links and followers the person answered in the run.
  const base = findDemoAccount(profileId)?.registered ? { links: 0, connected: 0, supports: 0 } : demoProfileStats;
  if (profileId !== demoAccountId()) return base;
  const change = demoConnectionCountChanges();
  return { ...base, links: Math.max(0, base.links + change.links), connected: Math.max(0, base.connected + change.connected) };
}
