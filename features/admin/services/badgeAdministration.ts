import { backendFailure } from '@/core/errors/backendFailure';
import type { FunctionRow } from '@/core/backend/database';
import { firstRowOf, type Received } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { mapDatabaseBadgeTypes, toDatabaseBadgeType, type BadgeType } from '@/design/badges';

/** The profile an administrator found by username or profile code, with the badges it holds. */
export type BadgeAdministrationTarget = {
  id: string;
  displayName: string;
  /** Without "@". */
  username: string;
  zuntaCode: string;
  badges: BadgeType[];
};

const text = (value: unknown): string => (value == null ? '' : String(value));

export function mapBadgeAdministrationRow(
  row: Received<FunctionRow<'get_profile_badges_for_administration'>>,
): BadgeAdministrationTarget {
  // Missing badge names count as none; names the app cannot draw are left out.
  const names: unknown = row.badge_types;
  return {
    id: text(row.profile_id),
    displayName: text(row.display_name),
    username: text(row.username).replace(/^@+/, ''),
    zuntaCode: text(row.zunta_code),
    badges: mapDatabaseBadgeTypes(Array.isArray(names) ? names : []),
  };
}

export async function loadBadgeAdministrationTarget(
  identifier: string,
  client: BackendClient | null = supabase,
): Promise<BadgeAdministrationTarget | null> {
  const trimmed = identifier.trim();
  if (usesDemoPath(client)) {
    return {
      id: 'demo-profile',
      displayName: 'Perfil de demonstração',
      username: trimmed === '' ? 'perfil.demo' : trimmed,
      zuntaCode: 'ZT-DEMO',
      badges: ['verified'],
    };
  }
  const { data, error } = await client.rpc('get_profile_badges_for_administration', { target_identifier: trimmed });
  if (error) throw backendFailure('Não foi possível localizar o perfil: ', error);
  const first = firstRowOf(data);
  return first ? mapBadgeAdministrationRow(first) : null;
}

/** Assigns or removes one badge; the backend refuses it to anyone but administrators. */
export async function setProfileBadge(
  profileId: string,
  badge: BadgeType,
  assign: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('set_profile_badge', {
    target_profile_id: profileId,
    selected_badge: toDatabaseBadgeType(badge),
    should_assign: assign,
  });
  if (error) throw backendFailure(`Não foi possível ${assign ? 'atribuir' : 'remover'} o selo: `, error);
}
