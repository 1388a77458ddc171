/*
 * Loads the people a viewer may link with and runs the commands that change a Link. Both functions
 * first ask whether the demo path applies and, if so, answer from the demo data without touching
 * the backend. Otherwise the list joins discovered profiles with Link rows, and each command
 * becomes one procedure call or table delete. Backend errors are turned into exceptions with a
 * Portuguese prefix for the step that failed.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { rowsOf } from '@/core/backend/rows';
import { applyDemoLinkCommand, demoLinkPeopleNow } from '@/features/connections/demo/demoConnectionsRun';
import { demoLinkPeople } from '@/features/connections/demo/demoPeople';
import { mapLinkPeople } from '@/features/connections/mappers/linkPeople';
import type { LinkCommand, LinkPerson } from '@/features/connections/types';

export { demoLinkPeople };

export async function loadLinkPeople(
  viewerId: string,
  client: BackendClient | null = supabase,
): Promise<readonly LinkPerson[]> {
  // This check must come first: past it the client is known not to be null, which the calls below
  // depend on.
  if (usesDemoPath(client)) return demoLinkPeopleNow();

  // Both reads go out together; row-level security decides which `links` rows the viewer receives.
  const [profiles, relations] = await Promise.all([
    client.rpc('discover_profiles'),
    client
      .from('links')
      .select('id, requester_id, addressee_id, status')
      .order('created_at', { ascending: false }),
  ]);
  // Supabase returns errors as values, so Promise.all waits for both replies. If both failed, the
  // discovery error is the one reported.
  if (profiles.error) throw backendFailure('Não foi possível descobrir pessoas: ', profiles.error);
  if (relations.error) throw backendFailure('Não foi possível carregar seus Links: ', relations.error);
  // The viewer id is needed because a Link row names two people, and its direction depends on
  // which of them is looking.
  return mapLinkPeople(rowsOf(profiles.data), relations.data ?? [], viewerId);
}

/** Runs one Link command; a "request" resolves to the new relation id. */
export async function performLinkAction(
  command: LinkCommand,
  client: BackendClient | null = supabase,
): Promise<string | undefined> {
  if (usesDemoPath(client)) return applyDemoLinkCommand(command);

  switch (command.type) {
    case 'request': {
      const { data, error } = await client.rpc('request_link', { target_profile_id: command.personId });
      if (error) throw backendFailure('Não foi possível enviar a solicitação: ', error);
      // An answer that is not a string gives undefined, so a caller cannot count on a relation id
      // after every successful request.
      return typeof data === 'string' ? data : undefined;
    }
    case 'accept':
    case 'decline': {
      // Accept and decline differ only in the flag. The relation id is optional in the command
      // type, and a missing one goes out as null.
      const { error } = await client.rpc('respond_to_link_request', {
        relation_id: command.relationId ?? null,
        accept_request: command.type === 'accept',
      });
      if (error) throw backendFailure('Não foi possível responder à solicitação: ', error);
      return undefined;
    }
    case 'remove': {
      // The row is deleted directly by its id; personId is not used. A delete that matches no row
      // reports no error, so it resolves just like one that removed something.
      const { error } = await client
        .from('links')
        .delete()
        .eq('id', command.relationId ?? '');
      if (error) throw backendFailure('Não foi possível remover o Link: ', error);
      return undefined;
    }
  }
}
