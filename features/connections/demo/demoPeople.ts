import type { FollowPerson, LinkPerson } from '@/features/connections/types';

/** The demo people every demo list of the app draws from (discover, social lists, search). */
export const demoPeopleProfiles = {
  first: { displayName: 'Marina Costa', username: '@marina.costa' },
  second: { displayName: 'Rafael Lima', username: '@rafael.lima' },
  third: { displayName: 'Júlia Andrade', username: '@julia.andrade' },
} as const;

/** Each demo person's one ZUNTA code, the same on the profile, in search, in the social lists and in QR codes. */
export const demoPeopleCodes: Readonly<Record<string, string>> = Object.freeze({
  'demo-person-1': 'ZT-11AA22',
  'demo-person-2': 'ZT-33BB44',
  'demo-person-3': 'ZT-55CC66',
  'demo-user': 'ZT-412744',
  'demo-company': 'ZT-77DD88',
});

// Frozen: the services hand these lists out as they are, and the next demo load must find them unchanged.
export const demoLinkPeople: readonly LinkPerson[] = Object.freeze([
  Object.freeze<LinkPerson>({
    id: 'demo-person-1',
    ...demoPeopleProfiles.first,
    essence: 'Tecnologia responsável e encontros presenciais.',
    privacy: 'public',
    linkState: 'none',
  }),
  Object.freeze<LinkPerson>({
    id: 'demo-person-2',
    ...demoPeopleProfiles.second,
    essence: 'Escuta, bem-estar e conexões verdadeiras.',
    privacy: 'private',
    linkState: 'incoming',
    relationId: 'demo-relation-incoming',
  }),
]);

/** The demo company of the first feed post, followed like anyone public (it is in no person's lists). */
export const demoFollowCompany: Readonly<FollowPerson> = Object.freeze<FollowPerson>({
  id: 'demo-company',
  displayName: 'Instituto Conexão Humana',
  username: '@conexaohumana',
  essence: 'Tecnologia humana e bem-estar digital.',
  privacy: 'public',
  outgoingStatus: 'none',
  incomingStatus: 'none',
  isMandatoryOfficial: false,
});

export const demoFollowPeople: readonly FollowPerson[] = Object.freeze([
  Object.freeze<FollowPerson>({
    id: 'demo-person-1',
    ...demoPeopleProfiles.first,
    essence: 'Tecnologia responsável e encontros presenciais.',
    privacy: 'public',
    outgoingStatus: 'none',
    incomingStatus: 'none',
    isMandatoryOfficial: false,
  }),
  Object.freeze<FollowPerson>({
    id: 'demo-person-2',
    ...demoPeopleProfiles.second,
    essence: 'Escuta, bem-estar e conexões verdadeiras.',
    privacy: 'private',
    outgoingStatus: 'none',
    incomingStatus: 'none',
    isMandatoryOfficial: false,
  }),
  Object.freeze<FollowPerson>({
    id: 'demo-person-3',
    ...demoPeopleProfiles.third,
    essence: 'Cultura local e relações duradouras.',
    privacy: 'private',
    outgoingStatus: 'none',
    incomingStatus: 'pending',
    isMandatoryOfficial: false,
  }),
]);
