import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { rowsOf } from '@/core/backend/rows';
import { applyDemoFollowCommand, demoFollowPeopleNow } from '@/features/connections/demo/demoConnectionsRun';
import { demoFollowPeople } from '@/features/connections/demo/demoPeople';
import { mapFollowPeople } from '@/features/connections/mappers/followPeople';
import type { FollowCommand, FollowPerson } from '@/features/connections/types';

export { demoFollowPeople };

/** Profile code of the app's official account: a follow the app offers no way to undo. */
export const officialZuntaCode = 'ZT-412744';

export async function loadFollowPeople(
  viewerId: string,
  client: BackendClient | null = supabase,
): Promise<readonly FollowPerson[]> {
  if (usesDemoPath(client)) return demoFollowPeopleNow();

  // The three reads go out together and are looked at only once all have answered.
  const [profiles, follows, official] = await Promise.all([
    client.rpc('discover_profiles'),
    client
      .from('follows')
      .select('follower_id, followed_id, status')
      .order('created_at', { ascending: false }),
    client.from('profiles').select('id').eq('zunta_code', officialZuntaCode).maybeSingle(),
  ]);
  if (profiles.error) throw backendFailure('Não foi possível descobrir pessoas: ', profiles.error);
  if (follows.error) throw backendFailure('Não foi possível carregar Conectados: ', follows.error);
  if (official.error) throw backendFailure('Não foi possível identificar a conta oficial: ', official.error);
  return mapFollowPeople(rowsOf(profiles.data), follows.data ?? [], viewerId, official.data?.id);
}

/** Runs one follow command; a "request" resolves to the status the backend gave the follow. */
export async function performFollowAction(
  command: FollowCommand,
  client: BackendClient | null = supabase,
): Promise<string | undefined> {
  if (usesDemoPath(client)) return applyDemoFollowCommand(command);

  switch (command.type) {
    case 'request': {
      const { data, error } = await client.rpc('request_follow', { target_profile_id: command.personId });
      if (error) throw backendFailure('Não foi possível conectar: ', error);
      return typeof data === 'string' ? data : undefined;
    }
    case 'accept':
    case 'decline': {
      const { error } = await client.rpc('respond_to_follow_request', {
        follower_profile_id: command.personId,
        accept_request: command.type === 'accept',
      });
      if (error) throw backendFailure('Não foi possível responder à solicitação: ', error);
      return undefined;
    }
    case 'remove': {
      // Not refused here for the official account: the backend has the last word.
      const { error } = await client.rpc('remove_follow', { target_profile_id: command.personId });
      if (error) throw backendFailure('Não foi possível remover a conexão: ', error);
      return undefined;
    }
  }
}
