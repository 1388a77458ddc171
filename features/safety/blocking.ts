import type { QueryClient } from '@tanstack/react-query';

import { backendFailure } from '@/core/errors/backendFailure';
import type { FunctionRow } from '@/core/backend/database';
import { demoBlockedIds, setDemoBlocked } from '@/core/demo/demoBlocks';
import { rememberDemoReport } from '@/core/demo/demoReports';
import { rowsOf, type Received } from '@/core/backend/rows';
import type { SessionUser } from '@/core/session/sessionStore';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import {
  profileRecommendationsQueryPrefix,
  profileSearchQueryPrefix,
} from '@/core/query/keys/discoverKeys';
import { demoPersonNameOf, followsQueryPrefix, linksQueryPrefix } from '@/features/connections';
import { paposFamilyQueryPrefix } from '@/features/papo';
import { feedQueryPrefix, profileTimelineQueryPrefix } from '@/features/posts';
import { profileIdentityQueryPrefix, profileStatsQueryPrefix } from '@/core/query/keys/profileKeys';

/**
 * Every cached family that may show a person one has just blocked or unblocked, in any mode and for anyone.
 * Company search and post search are left out on purpose: a block does not hide a company or a post there.
 */
export const blockSensitiveQueryKeys: readonly (readonly string[])[] = Object.freeze([
  profileRecommendationsQueryPrefix(),
  profileSearchQueryPrefix(),
  linksQueryPrefix(),
  followsQueryPrefix(),
  profileIdentityQueryPrefix(),
  profileStatsQueryPrefix(),
  profileTimelineQueryPrefix(),
  feedQueryPrefix(),
  paposFamilyQueryPrefix(),
]);

/** Marks every block-sensitive family stale and waits for the refetch of whatever is on screen. */
export async function invalidateBlockSensitiveQueries(queryClient: QueryClient): Promise<void> {
  await Promise.all(blockSensitiveQueryKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/** Blocks (or unblocks) a person. The own profile is refused before anything else, in demo mode too. */
export async function setProfileBlocked(
  targetProfileId: string,
  blocked: boolean,
  user: Pick<SessionUser, 'id'>,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (targetProfileId === user.id) throw new Error('Você não pode bloquear o próprio perfil.');
  if (usesDemoPath(client)) return setDemoBlocked(targetProfileId, blocked);

  const { error } = blocked
    ? await client
        .from('blocked_profiles')
        // An existing pair stays untouched, so blocking twice is not an error.
        .upsert(
          { blocker_id: user.id, blocked_id: targetProfileId },
          { onConflict: 'blocker_id,blocked_id', ignoreDuplicates: true },
        )
    : await client.from('blocked_profiles').delete().eq('blocker_id', user.id).eq('blocked_id', targetProfileId);
  if (error) {
    throw backendFailure(`Não foi possível ${blocked ? 'bloquear' : 'desbloquear'} esta pessoa: `, error);
  }
}

/** Sends a report of a person's profile to the moderators; every call is a new report. */
export async function reportProfile(
  targetProfileId: string,
  reason: string,
  user: Pick<SessionUser, 'id'>,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (targetProfileId === user.id) throw new Error('Você não pode denunciar o próprio perfil.');
  if (usesDemoPath(client)) return rememberDemoReport('profile', targetProfileId, reason);

  const { error } = await client.from('reports').insert({
    reporter_id: user.id,
    target_kind: 'profile',
    target_profile_id: targetProfileId,
    reason,
    details: '',
  });
  if (error) throw backendFailure('Não foi possível enviar a denúncia: ', error);
}

/** One person of the signed-in person's blocked list. */
export type BlockedProfile = {
  id: string;
  displayName: string;
  /** Without "@". */
  username: string;
  avatarUrl?: string;
};

export const BLOCKED_PROFILES_LOAD_FAILED = 'Não foi possível carregar os bloqueios: ';

const text = (value: unknown): string => (value == null ? '' : String(value));

export function mapBlockedProfileRow(row: Received<FunctionRow<'list_blocked_profiles'>>): BlockedProfile {
  const username = text(row.username).replace(/^@+/, '');
  const avatarUrl = text(row.avatar_url);
  return {
    id: text(row.profile_id),
    displayName: text(row.display_name),
    username: username === '' ? 'zunta' : username,
    ...(avatarUrl === '' ? {} : { avatarUrl }),
  };
}

function demoBlockedProfile(profileId: string): BlockedProfile {
  const known = demoPersonNameOf(profileId);
  return { id: profileId, displayName: known?.displayName ?? 'Pessoa ZUNTA', username: known?.username ?? 'zunta' };
}

/** The people the signed-in person blocked, in the backend's order (in demo mode, the order of the blocks). */
export async function loadBlockedProfiles(client: BackendClient | null = supabase): Promise<BlockedProfile[]> {
  if (usesDemoPath(client)) return demoBlockedIds().map(demoBlockedProfile);
  const { data, error } = await client.rpc('list_blocked_profiles');
  if (error) throw backendFailure(`${BLOCKED_PROFILES_LOAD_FAILED}`, error);
  return rowsOf(data).map(mapBlockedProfileRow);
}
