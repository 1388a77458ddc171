/*
 * Supplies the received supports of demo mode: a fixed list with one entry per kind, or an empty
 * one for an account registered during the run. Names and usernames are read from the demo people
 * when the module loads, while the supporter ids are written out here. A new entry must keep
 * supportedAt descending, as 15:00, 14:00 and 13:00 do now.
 */
import { demoAccountId } from '@/core/demo/demoRun';
import { isRegisteredDemoAccount } from '@/features/accounts';
import { demoPeopleProfiles } from '@/features/connections';
import type { ReceivedSupport } from '@/features/profiles/types';

// Newest first; the supporters are the demo people every other demo list shows.
export const demoReceivedSupports: readonly ReceivedSupport[] = Object.freeze([
  {
    id: 'demo-support-post',
    kind: 'post',
    contentId: 'demo-post',
    contentBody: 'Conexões verdadeiras começam quando existe espaço para ouvir.',
    supporterId: 'demo-person-1',
    supporterName: demoPeopleProfiles.first.displayName,
    supporterUsername: demoPeopleProfiles.first.username,
    supportedAt: '2026-07-24T15:00:00.000Z',
  },
  {
    id: 'demo-support-comment',
    kind: 'comment',
    contentId: 'demo-comment',
    contentBody: 'Esse encontro transformou a forma como penso sobre conexões.',
    supporterId: 'demo-person-2',
    supporterName: demoPeopleProfiles.second.displayName,
    supporterUsername: demoPeopleProfiles.second.username,
    supportedAt: '2026-07-24T14:00:00.000Z',
  },
  {
    id: 'demo-support-reply',
    kind: 'reply',
    contentId: 'demo-reply',
    contentBody: 'Obrigado por compartilhar essa perspectiva.',
    supporterId: 'demo-person-3',
    supporterName: demoPeopleProfiles.third.displayName,
    supporterUsername: demoPeopleProfiles.third.username,
    supportedAt: '2026-07-24T13:00:00.000Z',
  },
]);

/** An account made in the run has received no support yet. */
export function demoReceivedSupportsNow(): readonly ReceivedSupport[] {
  // The account is checked on each call, so a change of account shows at the next read. The
  // built-in list is returned itself and is frozen, so a caller must copy it before sorting.
  return isRegisteredDemoAccount(demoAccountId()) ? [] : demoReceivedSupports;
}
